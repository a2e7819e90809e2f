# the repair yard's backdrop: a dry dock under an evening sky, seamless left to right
W, H = 720, 1380
o = []
o.append(f'<svg xmlns="http://www.w3.org/2000/svg" width="{W}" height="{H}" viewBox="0 0 {W} {H}">')
o.append('''<defs>
<linearGradient id="sky" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="560"><stop offset="0" stop-color="#163a63"/><stop offset="0.55" stop-color="#3f7fb0"/><stop offset="1" stop-color="#9fd0e6"/></linearGradient>
<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6f8092"/><stop offset="1" stop-color="#4a586a"/></linearGradient>
<linearGradient id="floor" gradientUnits="userSpaceOnUse" x1="0" y1="860" x2="0" y2="1100"><stop offset="0" stop-color="#5d6b7a"/><stop offset="1" stop-color="#37414e"/></linearGradient>
<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f2b33d"/><stop offset="1" stop-color="#c47f17"/></linearGradient>
<radialGradient id="lamp" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffe9a8" stop-opacity="0.75"/><stop offset="1" stop-color="#ffe9a8" stop-opacity="0"/></radialGradient>
<linearGradient id="water" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2f6f8f"/><stop offset="1" stop-color="#1c4660"/></linearGradient>
</defs>''')
o.append(f'<rect width="{W}" height="{H}" fill="url(#sky)"/>')
# clouds
for cx, cy, s in [(120, 150, 1), (560, 90, 0.8), (380, 240, 0.6), (690, 300, 0.7), (30, 300, 0.7)]:
    o.append(f'<g fill="#ffffff" opacity="0.16" transform="translate({cx} {cy}) scale({s})"><ellipse cx="0" cy="0" rx="80" ry="24"/><ellipse cx="-40" cy="-14" rx="40" ry="26"/><ellipse cx="30" cy="-20" rx="46" ry="30"/></g>')
# distant harbour skyline
o.append('<path d="M0 560L0 500L40 500L40 470L90 470L90 510L150 510L150 480L200 480L200 520L520 520L520 476L570 476L570 500L630 500L630 466L680 466L680 500L720 500L720 560Z" fill="#2a4f74" opacity="0.55"/>')
# distant cranes
for x, flip in [(70, 1), (650, -1)]:
    o.append(f'<g transform="translate({x} 0) scale({flip} 1)" stroke="#24466a" stroke-width="6" fill="none" opacity="0.7"><path d="M0 560V330M0 340H120M0 340L-40 340M0 340L60 300L120 340M100 340V400"/><rect x="-14" y="360" width="28" height="30" fill="#24466a"/></g>')
# back wall of the dock with its steps
o.append('<rect x="0" y="560" width="720" height="300" fill="url(#wall)"/>')
for y in (600, 650, 705, 765, 830):
    o.append(f'<rect x="0" y="{y}" width="720" height="6" fill="#38444f" opacity="0.55"/><rect x="0" y="{y+6}" width="720" height="3" fill="#a3b2c0" opacity="0.35"/>')
for x in range(0, 720, 90):
    o.append(f'<path d="M{x+45} 560V860" stroke="#3f4c59" stroke-width="2" opacity="0.35"/>')
# wall lamps
for x in (60, 300, 420, 660):
    o.append(f'<circle cx="{x}" cy="590" r="70" fill="url(#lamp)"/><rect x="{x-10}" y="580" width="20" height="14" rx="4" fill="#ffe39a" stroke="#2c3641" stroke-width="3"/>')
# dock top edge with a yellow safety line and bollards
o.append('<rect x="0" y="548" width="720" height="16" fill="#8d9aa8"/><rect x="0" y="556" width="720" height="5" fill="#f2c230"/>')
for x in range(40, 720, 120):
    o.append(f'<rect x="{x}" y="556" width="8" height="5" fill="#2b2f36"/>')
for x in (150, 570):
    o.append(f'<path d="M{x-10} 548V528Q{x} 520 {x+10} 528V548Z" fill="#3a4450" stroke="#232a32" stroke-width="3"/>')
# overhead gantry with a hook over the boat
o.append('<rect x="0" y="392" width="720" height="26" fill="url(#beam)" stroke="#7a4a0c" stroke-width="3"/>')
for x in range(0, 720, 40):
    o.append(f'<path d="M{x} 395L{x+20} 415L{x+40} 395" stroke="#7a4a0c" stroke-width="2.5" fill="none"/>')
o.append('<path d="M300 418V480M420 418V470" stroke="#2b2f36" stroke-width="3"/>')
o.append('<rect x="288" y="476" width="24" height="16" rx="3" fill="#3a4450"/><path d="M300 492V504Q300 516 290 516Q282 516 282 508" stroke="#2b2f36" stroke-width="5" fill="none" stroke-linecap="round"/>')
o.append('<rect x="410" y="468" width="20" height="14" rx="3" fill="#3a4450"/>')
# dock floor, keel blocks and puddles
o.append('<rect x="0" y="860" width="720" height="520" fill="url(#floor)"/>')
o.append('<rect x="0" y="856" width="720" height="6" fill="#2c343e"/>')
for x in (210, 320, 430, 520):
    o.append(f'<rect x="{x-22}" y="826" width="44" height="36" fill="#a86f3c" stroke="#4f3016" stroke-width="3"/><path d="M{x-22} 838H{x+22}M{x-22} 850H{x+22}" stroke="#4f3016" stroke-width="2"/>')
for cx, cy, rx in [(120, 905, 70), (610, 925, 60), (360, 960, 90)]:
    o.append(f'<ellipse cx="{cx}" cy="{cy}" rx="{rx}" ry="9" fill="url(#water)" opacity="0.8"/><ellipse cx="{cx-rx*0.3:.0f}" cy="{cy-2}" rx="{rx*0.25:.0f}" ry="2" fill="#bfe6f5" opacity="0.5"/>')
o.append('</svg>')
open("assets/images/RepairYardBackdrop.svg", "w").write("\n".join(o) + "\n")
