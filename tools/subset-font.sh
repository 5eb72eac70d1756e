#!/bin/sh
# Regenerates the bundled CJK font subset from Debian's Noto Sans CJK (OFL 1.1).
#
#   apt-get update && apt-get install -y fonts-noto-cjk python3-fonttools
#   sh tools/subset-font.sh
#
# The character list is assets/fonts/charset.txt (lines starting with # are
# comments). The asset build reads only the committed subset, never a system
# font, so every machine renders the same pictures. Commit the new .otf and
# charset.txt together.
set -eu
cd "$(dirname "$0")/.."
SRC=${NOTO_CJK_TTC:-/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc}
OUT=assets/fonts/NotoSansCJKsc-Bold-subset.otf
# Face 2 of the collection is the Simplified Chinese one (Noto Sans CJK SC Bold).
FACE=2
TEXT=$(mktemp)
grep -v '^#' assets/fonts/charset.txt | tr -d '\n' > "$TEXT"
/usr/bin/python3 -m fontTools.subset "$SRC" --font-number=$FACE \
  --text-file="$TEXT" --output-file="$OUT" \
  --layout-features='*' --name-IDs='*' --name-languages='*' \
  --no-hinting --desubroutinize --drop-tables+=DSIG
rm -f "$TEXT"
echo "wrote $OUT ($(wc -c < "$OUT") bytes)"
