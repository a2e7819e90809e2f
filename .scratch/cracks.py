# writes the crack pictures: four kinds, each with a fixing look
import os
OUT = "assets/images"
# (main wedge polygon, branch polylines, extra)
KINDS = {
 1: ("M57 18L67 34L59 47L72 60L61 74L68 100L55 80L49 66L58 55L46 40Z",
     ["M61 47L80 42L88 34", "M64 68L44 80L36 92", "M56 30L42 24"], None),
 2: ("M52 48L60 44L66 50L74 52L70 60L74 68L64 70L58 78L52 70L44 66L48 58L44 50Z",
     ["M60 44L62 28L70 18", "M74 52L92 46L100 36", "M72 66L90 78L96 92", "M58 78L54 96L60 104", "M44 66L26 74L18 70", "M46 52L30 40L24 26"], None),
 3: ("M22 30L40 38L46 52L62 56L70 70L86 76L98 94L80 84L64 78L56 64L40 60L34 46Z",
     ["M46 52L56 36L52 24", "M70 70L86 60L96 62", "M40 60L28 70"], None),
 4: ("M16 62L32 56L44 64L58 54L72 64L86 56L104 62L86 66L72 72L58 62L44 72L32 64Z",
     ["M44 64L40 80", "M72 64L78 82", "M58 58L56 44"], "steam"),
}
HALO = {"crack": ("#ff3b1f", 0.55), "fix": ("#ffb020", 0.7)}

def svg(kind, look):
    wedge, branches, extra = KINDS[kind]
    c, a = HALO[look]
    out = ['<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
           '<defs><radialGradient id="h" cx="0.5" cy="0.5" r="0.5">'
           f'<stop offset="0" stop-color="{c}" stop-opacity="{a}"/><stop offset="0.55" stop-color="{c}" stop-opacity="{a*0.45:.2f}"/>'
           f'<stop offset="1" stop-color="{c}" stop-opacity="0"/></radialGradient></defs>',
           '<circle cx="60" cy="60" r="58" fill="url(#h)"/>']
    b = "".join(branches)
    if look == "crack":
        if extra == "steam":
            out.append('<g fill="#f2f4f8" opacity="0.7"><circle cx="50" cy="40" r="9"/><circle cx="58" cy="28" r="11"/><circle cx="70" cy="18" r="9" opacity="0.7"/><circle cx="76" cy="36" r="7"/></g>')
        out.append(f'<path d="{b}" fill="none" stroke="#eadfff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>')
        out.append(f'<path d="{wedge}" fill="#eadfff" stroke="#eadfff" stroke-width="7" stroke-linejoin="round"/>')
        out.append(f'<path d="{b}" fill="none" stroke="#170826" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>')
        out.append(f'<path d="{wedge}" fill="#170826" stroke="#170826" stroke-width="1.5" stroke-linejoin="round"/>')
        out.append(f'<path d="{wedge}" fill="none" stroke="#4a2a78" stroke-width="1" transform="translate(1.5 1.5)" opacity="0.6"/>')
    else:
        out.append(f'<path d="{b}" fill="none" stroke="#ffcf4a" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" opacity="0.9"/>')
        out.append(f'<path d="{wedge}" fill="#ff9a1f" stroke="#ffcf4a" stroke-width="8" stroke-linejoin="round"/>')
        out.append(f'<path d="{b}" fill="none" stroke="#fff6c8" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>')
        out.append(f'<path d="{wedge}" fill="#fff1a8" stroke="#fffbe6" stroke-width="2" stroke-linejoin="round" transform="translate(60 60) scale(0.55) translate(-60 -60)"/>')
    out.append('</svg>')
    return "\n".join(out) + "\n"

for k in KINDS:
    open(os.path.join(OUT, f"CrackHull{k}.svg"), "w").write(svg(k, "crack"))
    open(os.path.join(OUT, f"CrackHull{k}Fixing.svg"), "w").write(svg(k, "fix"))
