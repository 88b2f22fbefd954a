#!/bin/sh
# Makes the charge-area photos and vehicle thumbnails served under /static/images/.
set -eu
dir="$(dirname "$0")/../static/images"
mkdir -p "$dir"
i=1
for colours in "0x1b4332:0x52b788" "0x03045e:0x48cae4" "0x6a040f:0xf48c06" "0x3c096c:0xc77dff" "0x283618:0xdda15e" "0x212529:0xadb5bd"; do
  c0="${colours%%:*}"; c1="${colours##*:}"
  ffmpeg -hide_banner -loglevel error -y -f lavfi \
    -i "gradients=s=640x360:c0=$c0:c1=$c1:seed=$i:nb_colors=2" -frames:v 1 -q:v 8 "$dir/area_$i.jpg"
  i=$((i + 1))
done
i=1
for colours in "0xe9ecef:0x6c757d" "0xfff3b0:0x335c67" "0xcaf0f8:0x0077b6" "0xffe5ec:0xfb6f92"; do
  c0="${colours%%:*}"; c1="${colours##*:}"
  ffmpeg -hide_banner -loglevel error -y -f lavfi \
    -i "gradients=s=320x200:c0=$c0:c1=$c1:seed=$((i + 10)):nb_colors=2" -frames:v 1 -q:v 8 "$dir/vehicle_$i.jpg"
  i=$((i + 1))
done
ls -l "$dir"
