# Makes the outlines of the word in the app's logo (src/app/ui/widget/icon/logo-word.ts) from the
# app's own bold face, so the logo is one picture and the start page need not wait for that face to
# draw it. Run it again after a font upgrade or when the logo's word changes:
#
#   python3 scripts/make-logo-word.py
#
# Needs fontTools (Debian: apt-get install fonttools). The word is set as a browser sets it: each
# letter's advance, plus the face's pair kerning. The font is under the SIL Open Font License
# (src/app/res/font/OFL.txt), which lets its outlines be used in a picture.
from fontTools.pens.basePen import BasePen
from fontTools.ttLib import TTFont

WORD = "Quarvo"
FONT = "src/app/res/font/google-sans-bold.ttf"
OUT = "src/app/ui/widget/icon/logo-word.ts"


class RelativePathPen(BasePen):
    """SVG path data in relative commands on whole font units: short, and lossless to the eye."""

    def __init__(self, glyph_set, dx=0):
        super().__init__(glyph_set)
        self.dx = dx
        self.parts = []
        self.at = (0, 0)
        self.start = (0, 0)

    def _rel(self, pt):
        x, y = round(pt[0] + self.dx), round(pt[1])
        rel = (x - self.at[0], y - self.at[1])
        return (x, y), rel

    def _moveTo(self, pt):
        self.at, rel = self._rel(pt)
        self.start = self.at
        self.parts.append(("m", list(rel)))

    def _lineTo(self, pt):
        end, (x, y) = self._rel(pt)
        self.at = end
        self.parts.append(("h", [x]) if y == 0 else ("v", [y]) if x == 0 else ("l", [x, y]))

    def _qCurveToOne(self, pt1, pt2):
        _, c = self._rel(pt1)
        end, e = self._rel(pt2)
        self.at = end
        self.parts.append(("q", [*c, *e]))

    def _curveToOne(self, pt1, pt2, pt3):
        _, c1 = self._rel(pt1)
        _, c2 = self._rel(pt2)
        end, e = self._rel(pt3)
        self.at = end
        self.parts.append(("c", [*c1, *c2, *e]))

    def _closePath(self):
        # A closed sub-path leaves the pen at its start.
        self.at = self.start
        self.parts.append(("z", []))

    _endPath = _closePath


def numbers(values):
    out = ""
    for v in values:
        s = str(v)
        out += s if not out or s.startswith("-") else " " + s
    return out


def pair_kerning(font, left, right):
    """The x advance the face's `kern` feature adds between two glyphs (pair positioning only)."""
    gpos = font["GPOS"].table
    latin = next(s for s in gpos.ScriptList.ScriptRecord if s.ScriptTag == "latn")
    lookups = sorted(
        i
        for f in latin.Script.DefaultLangSys.FeatureIndex
        if gpos.FeatureList.FeatureRecord[f].FeatureTag == "kern"
        for i in gpos.FeatureList.FeatureRecord[f].Feature.LookupListIndex
    )
    total = 0
    for index in lookups:
        lookup = gpos.LookupList.Lookup[index]
        for sub in lookup.SubTable:
            if lookup.LookupType == 9:
                sub = sub.ExtSubTable
            if getattr(sub, "LookupType", 2) != 2 or left not in sub.Coverage.glyphs:
                continue
            if sub.Format == 1:
                pairs = sub.PairSet[sub.Coverage.glyphs.index(left)].PairValueRecord
                record = next((p for p in pairs if p.SecondGlyph == right), None)
                if record is None:
                    continue  # a glyph-pair subtable without the pair leaves it to the next one
                value = record.Value1
            else:
                first = sub.ClassDef1.classDefs.get(left, 0)
                second = sub.ClassDef2.classDefs.get(right, 0)
                value = sub.Class1Record[first].Class2Record[second].Value1
            total += getattr(value, "XAdvance", 0) or 0
            break  # the first subtable that holds the pair decides it
    return total


def main():
    font = TTFont(FONT)
    glyph_set = font.getGlyphSet()
    names = [font.getBestCmap()[ord(c)] for c in WORD]
    pen = RelativePathPen(glyph_set)
    x = 0
    for i, name in enumerate(names):
        pen.dx = x
        glyph_set[name].draw(pen)
        x += font["hmtx"][name][0]
        if i + 1 < len(names):
            x += pair_kerning(font, name, names[i + 1])
    d = "".join(cmd + numbers(values) for cmd, values in pen.parts)
    d = "M" + d[1:]
    units = font["head"].unitsPerEm
    with open(OUT, "w") as out:
        out.write(
            "// Made by scripts/make-logo-word.py from the app's bold face (SIL Open Font License); make it\n"
            "// again there rather than editing it.\n\n"
            f'/** The word "{WORD}" in outlines of the bold face, in font units ({units} to the em), from its\n'
            " * first letter's origin on the baseline, y up. */\n"
            "export const LOGO_WORD = {\n"
            f"  unitsPerEm: {units},\n"
            f"  advance: {x},\n"
            f"  d: '{d}',\n"
            "} as const;\n"
        )
    print(f"{OUT}: {len(d)} characters of path, {x} units wide")


main()
