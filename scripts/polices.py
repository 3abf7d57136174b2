#!/usr/bin/env python3
"""Cuts the app's seven static fonts out of the variable Bricolage Grotesque.

Run once from the repository root with Debian's fonttools:
    apt-get install -y python3-fonttools python3-brotli
    /usr/bin/python3 scripts/polices.py
Writes assets/fonts/<Famille>.ttf (plain TrueType, embedded in the Android app),
assets/fonts/OFL.txt, and public/polices/<Famille>.woff2 (the same fonts, compressed for the web
build, which preloads them from its page). With --woff2, only the WOFF2 files are written again,
from the TrueType files already there.
"""
import shutil
import sys
from pathlib import Path

from fontTools.ttLib import TTFont
from fontTools.varLib import instancer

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


def compresser(ttf):
    police = TTFont(ttf)
    police.flavor = "woff2"
    chemin = SORTIE_WEB / f"{ttf.stem}.woff2"
    police.save(chemin)
    return chemin


def main():
    SORTIE.mkdir(parents=True, exist_ok=True)
    SORTIE_WEB.mkdir(parents=True, exist_ok=True)
    seulement_web = "--woff2" in sys.argv[1:]
    for nom, axes in COUPES.items():
        chemin = SORTIE / f"{nom}.ttf" if seulement_web else couper(nom, axes)
        web = compresser(chemin)
        for fichier in (chemin, web):
            print(f"{fichier.relative_to(RACINE)}  {fichier.stat().st_size} octets")
    if not seulement_web:
        shutil.copyfile(PAQUET / "LICENSE", SORTIE / "OFL.txt")
        print("assets/fonts/OFL.txt")
    shutil.copyfile(SORTIE / "OFL.txt", SORTIE_WEB / "OFL.txt")


if __name__ == "__main__":
    main()
