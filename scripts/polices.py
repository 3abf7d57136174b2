#!/usr/bin/env python3
"""Cuts the app's seven static fonts out of the variable Bricolage Grotesque.

Run once from the repository root with Debian's fonttools:
    apt-get install -y python3-fonttools python3-brotli
    /usr/bin/python3 scripts/polices.py
Writes assets/fonts/<Famille>.ttf (plain TrueType, embedded in the Android app),
assets/fonts/OFL.txt, and the web build's font: the seven TrueType cuts again, as the masters of
one variable font (without the fraction figures), cut by characters into two files.
public/polices/Bricolage.woff2 holds the characters of French and of the catalogue: the page
preloads it and the app waits for it, drawing each family from it at its cut's weight and width;
public/polices/Bricolage-suite.woff2 is the whole typeface, which the browser fetches only when a
text needs a character the first file lacks. theme/plagesPolices.web.ts gets the two files' unicode-range.
With --woff2, only the web files are written again, from the TrueType files already there.
"""
import contextlib
import io
import shutil
import sys
from pathlib import Path

from fontTools import subset, varLib
from fontTools.designspaceLib import AxisDescriptor, DesignSpaceDocument, SourceDescriptor
from fontTools.ttLib import TTFont
from fontTools.varLib import instancer, models

RACINE = Path(__file__).resolve().parent.parent
PAQUET = RACINE / "node_modules/@fontsource-variable/bricolage-grotesque"
SOURCE = PAQUET / "files/bricolage-grotesque-latin-standard-normal.woff2"
SORTIE = RACINE / "assets/fonts"
SORTIE_WEB = RACINE / "public/polices"

# Body cuts at a text optical size; names a little larger; the narrow title cut is set big.
COUPES = {
    "Bricolage-500": dict(wght=500, wdth=100, opsz=14),
    "Bricolage-600": dict(wght=600, wdth=100, opsz=14),
    "Bricolage-700": dict(wght=700, wdth=100, opsz=14),
    "Bricolage-800": dict(wght=800, wdth=100, opsz=14),
    "BricolageEtroit-800": dict(wght=800, wdth=75, opsz=32),
    "BricolageDemi-700": dict(wght=700, wdth=87.5, opsz=18),
    "BricolageDemi-800": dict(wght=800, wdth=87.5, opsz=18),
}

# Characters the app's French texts rely on.
REQUIS = (
    "\u00a0\u202f\u2011\u2019«»—–…"
    "àâäçéèêëîïôöùûüÿœæ"
    "ÀÂÇÉÈÊËÎÏÔÙÛÜŒ"
    "0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ"
    " !\"#%&'()*+,-./:;?@[]_"
)

# Code points the typeface lacks, drawn with a glyph it has.
SUBSTITUTS = {
    0x2011: 0x2D,  # non-breaking hyphen -> hyphen
    0x202F: 0x2009,  # narrow no-break space -> thin space
}

WIDTH_CLASS = {75: 2, 87.5: 4, 100: 5}

# Axes of the web font: (minimum, default, maximum). The default is the middle cut of each axis: the
# others then lie at an end or halfway, where a browser lands exactly on a cut's outlines, and they
# differ least from it.
AXES_WEB = {"wght": (500, 700, 800), "wdth": (75, 87.5, 100)}
POLICE_WEB = SORTIE_WEB / "Bricolage.woff2"
POLICE_SUITE = SORTIE_WEB / "Bricolage-suite.woff2"
PLAGES_WEB = RACINE / "theme/plagesPolices.web.ts"

# Characters of the first web file, which the app waits for: French, the app's own punctuation and
# spaces, and the signs of a shop's catalogue. The marks set on letters stay with the letters, so that
# a decomposed "é" is placed as in one font. The typeface's other characters go into the second file.
PREMIERS = (
    set(map(ord, REQUIS))
    | set(range(0x20, 0x7F))
    | set(range(0x300, 0x370))
    | set(map(ord, "ÄÖŸÆ‘“”•·°±×²³µ®©™€\u2009\u200b"))
)
# Fraction figures: the app never asks for them (only for tabular figures), so the web font goes without.
FRACTIONS = {"frac", "numr", "dnom"}


def couper(nom, axes):
    police = TTFont(SOURCE)
    police.flavor = None
    statique = instancer.instantiateVariableFont(police, axes, inplace=False)
    cmap = statique.getBestCmap()
    for manquant, modele in SUBSTITUTS.items():
        if manquant in cmap:
            continue
        glyphe = cmap[modele]
        for table in statique["cmap"].tables:
            if table.isUnicode():
                table.cmap[manquant] = glyphe
    renommer(statique, nom, axes)
    statique.flavor = None
    chemin = SORTIE / f"{nom}.ttf"
    statique.save(chemin)
    verifier(chemin)
    return chemin


def renommer(police, nom, axes):
    noms = police["name"]
    for ident in (16, 17, 25):
        noms.removeNames(nameID=ident)
    noms.setName(nom, 1, 3, 1, 0x409)
    noms.setName("Regular", 2, 3, 1, 0x409)
    noms.setName(f"{nom};instance", 3, 3, 1, 0x409)
    noms.setName(nom, 4, 3, 1, 0x409)
    noms.setName(nom.replace(" ", ""), 6, 3, 1, 0x409)
    police["OS/2"].usWeightClass = int(axes["wght"])
    police["OS/2"].usWidthClass = WIDTH_CLASS[axes["wdth"]]
    police["OS/2"].fsSelection = (police["OS/2"].fsSelection & ~0b1100001) | 0b1000000
    police["head"].macStyle = 0


def verifier(chemin):
    police = TTFont(chemin)
    if "fvar" in police or "glyf" not in police:
        sys.exit(f"{chemin.name}: not a static TrueType font")
    cmap = police.getBestCmap()
    absents = [f"U+{ord(ch):04X}" for ch in REQUIS if ord(ch) not in cmap]
    if absents:
        sys.exit(f"{chemin.name}: missing {' '.join(absents)}")


@contextlib.contextmanager
def supports_en_tente():
    """Gives each master a region of its own, from its neighbouring cuts to the next ones.

    The library's usual regions overlap, so a master between two others is reached as a sum of
    rounded deltas and lands half a unit off its own outlines and advances; with these regions every
    other master weighs 0 or 1 at a cut, and each cut is drawn exactly as its TrueType file.
    """
    origine = models.VariationModel._computeMasterSupports

    def tentes(modele):
        crans = {}
        for lieu in modele.locations:
            for axe, v in lieu.items():
                crans.setdefault(axe, {0.0}).add(v)
        modele.supports = []
        for lieu in modele.locations:
            region = {}
            for axe, v in lieu.items():
                c = sorted(crans[axe])
                i = c.index(v)
                bas = c[i - 1] if i > 0 else v
                haut = c[i + 1] if i + 1 < len(c) else v
                region[axe] = (bas, v, haut)
            modele.supports.append(region)
        modele._computeDeltaWeights()
        for poids in modele.deltaWeights:
            if any(p != 1 for p in poids.values()):
                sys.exit(f"web font: masters overlap ({poids})")

    models.VariationModel._computeMasterSupports = tentes
    try:
        yield
    finally:
        models.VariationModel._computeMasterSupports = origine


def lieu_web(axes):
    """A cut's place in the web font, which must be an end or the middle of each half of an axis."""
    for axe, v in axes.items():
        if axe not in AXES_WEB:
            continue
        bas, defaut, haut = AXES_WEB[axe]
        borne = haut if v >= defaut else bas
        if borne != defaut and (v - defaut) * 2 % (borne - defaut):
            sys.exit(f"web font: {axe} {v} is not halfway on its axis")
    return {axe: v for axe, v in axes.items() if axe in AXES_WEB}


def ecrire_web():
    espace = DesignSpaceDocument()
    for axe, (bas, defaut, haut) in AXES_WEB.items():
        a = AxisDescriptor()
        a.tag = a.name = axe
        a.minimum, a.default, a.maximum = bas, defaut, haut
        espace.addAxis(a)
    for nom, axes in COUPES.items():
        source = SourceDescriptor()
        source.name = nom
        # boxes kept as cut: a renderer places each outline by its box and its side bearing; the
        # date kept too, so that the same TrueType files always give the same web font
        source.font = TTFont(SORTIE / f"{nom}.ttf", recalcBBoxes=False, recalcTimestamp=False)
        source.location = lieu_web(axes)
        espace.addSource(source)
    # gvar points are left out only where the renderer infers them exactly
    gvar = varLib._add_gvar
    varLib._add_gvar = lambda *a, **k: gvar(*a, **{**k, "tolerance": 0})
    try:
        with supports_en_tente():
            police, _, _ = varLib.build(espace)
    finally:
        varLib._add_gvar = gvar
    sans_fractions(police)
    tous = set(police.getBestCmap())
    premiers = tous & PREMIERS
    if absents := set(map(ord, REQUIS)) - premiers:
        sys.exit(f"web font: missing {' '.join(f'U+{c:04X}' for c in sorted(absents))}")
    # The second file is the whole typeface, though the page draws from it only the characters the first
    # lacks: FreeType's hinter sets a font's zones from letters such as "o", "x", "H" and the superior
    # figures, and without them it would draw the rarer letters a fraction of a pixel off their cuts.
    fichiers = []
    for chemin, caracteres in ((POLICE_WEB, premiers), (POLICE_SUITE, tous)):
        partie = copie(police)
        decouper(partie, caracteres)
        verifier_web(partie, chemin, caracteres)
        partie["post"].formatType = 3.0  # glyph names are not drawn
        partie.flavor = "woff2"
        partie.save(chemin)
        fichiers.append(chemin)
    ecrire_plages(premiers, tous - premiers)
    return fichiers


def copie(police):
    octets = io.BytesIO()
    police.save(octets)
    octets.seek(0)
    return TTFont(octets, recalcBBoxes=False, recalcTimestamp=False)


def plage(caracteres):
    """A CSS unicode-range for a set of code points, runs written as ranges."""
    morceaux, tries = [], sorted(caracteres)
    debut = precedent = tries[0]
    for c in tries[1:] + [None]:
        if c is not None and c == precedent + 1:
            precedent = c
            continue
        morceaux.append(f"U+{debut:X}" if debut == precedent else f"U+{debut:X}-{precedent:X}")
        if c is not None:
            debut = precedent = c
    return ", ".join(morceaux)


def ecrire_plages(premiers, suite):
    PLAGES_WEB.write_text(
        "// Written by scripts/polices.py: the characters of each web font file, as CSS unicode-range.\n"
        "export const PLAGES_POLICES = {\n"
        f"  premier: '{plage(premiers)}',\n"
        f"  suite: '{plage(suite)}',\n"
        "} as const;\n"
    )


def decouper(police, caracteres):
    """Keeps the characters given and the glyphs they reach, with their features, outlines and variations."""
    options = options_sous_ensemble(sorted(f.FeatureTag for f in police["GSUB"].table.FeatureList.FeatureRecord))
    decoupe = subset.Subsetter(options)
    decoupe.populate(unicodes=caracteres)
    decoupe.subset(police)


def sans_fractions(police):
    """Drops the fraction features and the figures only they reach; every character stays."""
    gsub = police["GSUB"].table.FeatureList.FeatureRecord
    options = options_sous_ensemble(sorted({f.FeatureTag for f in gsub} - FRACTIONS))
    decoupe = subset.Subsetter(options)
    decoupe.populate(unicodes=police.getBestCmap().keys())
    decoupe.subset(police)


def options_sous_ensemble(fonctions):
    options = subset.Options()
    options.layout_features = fonctions + ["kern", "mark", "mkmk"]
    options.layout_scripts = ["*"]
    options.name_IDs = ["*"]
    options.name_languages = ["*"]
    options.notdef_outline = True
    options.recalc_bounds = False
    options.recalc_timestamp = False
    options.hinting = True
    options.drop_tables = []
    options.glyph_names = True  # the checks below match glyphs by name
    return options


def verifier_web(police, chemin, caracteres):
    """Each cut drawn from the web font has the outlines, origin and advances of its TrueType file.

    With advances in HVAR, renderers leave the origin where the default master puts it (box left
    minus side bearing), so each cut must put it there too.
    """
    octets = io.BytesIO()
    police.save(octets)
    web = TTFont(octets)
    attendus = {c: g for c, g in TTFont(SORTIE / f"{next(iter(COUPES))}.ttf").getBestCmap().items() if c in caracteres}
    if web.getBestCmap() != attendus:
        sys.exit(f"{chemin.name}: characters differ from the TrueType files")
    origine = {
        g: web["glyf"][g].xMin - web["hmtx"][g][1] for g in web.getGlyphOrder() if hasattr(web["glyf"][g], "xMin")
    }
    for nom, axes in COUPES.items():
        coupe = instancer.instantiateVariableFont(TTFont(octets), lieu_web(axes))
        modele = TTFont(SORTIE / f"{nom}.ttf", recalcBBoxes=False)
        for glyphe in coupe.getGlyphOrder():
            a, b = modele["glyf"][glyphe], coupe["glyf"][glyphe]
            avance, cote = modele["hmtx"][glyphe]
            if (
                avance != coupe["hmtx"][glyphe][0]
                or a.getCoordinates(modele["glyf"])[0] != b.getCoordinates(coupe["glyf"])[0]
                or (hasattr(a, "xMin") and a.xMin - cote != origine[glyphe])
            ):
                sys.exit(f"{chemin.name}: {glyphe} of {nom} differs from its TrueType file")


def main():
    SORTIE.mkdir(parents=True, exist_ok=True)
    SORTIE_WEB.mkdir(parents=True, exist_ok=True)
    if "--woff2" not in sys.argv[1:]:
        for nom, axes in COUPES.items():
            chemin = couper(nom, axes)
            print(f"{chemin.relative_to(RACINE)}  {chemin.stat().st_size} octets")
        shutil.copyfile(PAQUET / "LICENSE", SORTIE / "OFL.txt")
        print("assets/fonts/OFL.txt")
    for web in ecrire_web():
        print(f"{web.relative_to(RACINE)}  {web.stat().st_size} octets")
    print(PLAGES_WEB.relative_to(RACINE))
    shutil.copyfile(SORTIE / "OFL.txt", SORTIE_WEB / "OFL.txt")


if __name__ == "__main__":
    main()
