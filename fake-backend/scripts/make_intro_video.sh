#!/bin/sh
# Makes the walkthrough clip served at /static/intro.mp4: a short, small, loopable H.264 file.
set -eu
out="$(dirname "$0")/../static/intro.mp4"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=360x640:r=24:d=6:speed=0.02:c0=0x0b3d2e:c1=0x41ce52:c2=0x0f5e9c:nb_colors=3" \
  -vf "format=yuv420p" \
  -c:v libx264 -preset veryslow -crf 34 -profile:v baseline -movflags +faststart -an \
  "$out"
ls -l "$out"
