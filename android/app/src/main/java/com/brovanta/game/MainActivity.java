package com.brovanta.game;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
