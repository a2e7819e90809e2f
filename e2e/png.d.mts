/**
 * Types for PNG helpers: decodePng unpacks a file into raw channel bytes, which brightness and
 * difference then measure, whole or within a region.
 */
export interface DecodedPng {
  width: number;
  height: number;
  channels: number;
  data: Buffer;
}
export function decodePng(buf: Buffer): DecodedPng;
export function brightness(
  png: DecodedPng,
  region?: { x: number; y: number; width: number; height: number } | null,
  threshold?: number,
): { mean: number; lit: number };
export function difference(
  a: DecodedPng,
  b: DecodedPng,
  region?: { x: number; y: number; width: number; height: number } | null,
): number;
