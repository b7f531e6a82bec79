#!/usr/bin/env bash
# Renders the app's packaged clips and their posters: short loops of plain shapes and colours.
# Needs ffmpeg (Debian: apt-get install -y ffmpeg). Run from anywhere; writes app/assets/videos/.
set -euo pipefail

here="$(cd "$(dirname "$0")/.." && pwd)"
out="$here/app/assets/videos"
mkdir -p "$out/poster"

SIZE=640x360
SECONDS_LONG=4
RATE=25

# $1 name, $2 filter graph over the background [bg] ending in [v].
render() {
  local name="$1" graph="$2"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=0x1F2A44:s=$SIZE:r=$RATE:d=$SECONDS_LONG" \
    -f lavfi -i "color=c=0xFFC93C:s=48x48:r=$RATE:d=$SECONDS_LONG" \
    -f lavfi -i "color=c=0xFFFFFF:s=160x24:r=$RATE:d=$SECONDS_LONG" \
    -filter_complex "$graph" -map "[v]" -an \
    -c:v libx264 -preset veryslow -crf 32 -pix_fmt yuv420p -profile:v main -movflags +faststart \
    "$out/$name.mp4"
  # The poster is the first frame, so the still and the start of playback match.
  ffmpeg -hide_banner -loglevel error -y -i "$out/$name.mp4" -frames:v 1 -q:v 6 \
    "$out/poster/$name.jpg"
}

# A token walks a path of stepping stones from left to right.
render Onboarding_Journey "
  [0:v]drawbox=x=0:y=250:w=640:h=110:color=0x2EC4B6:t=fill,
       drawbox=x=60:y=230:w=60:h=16:color=0xE0E6F0:t=fill,
       drawbox=x=180:y=230:w=60:h=16:color=0xE0E6F0:t=fill,
       drawbox=x=300:y=230:w=60:h=16:color=0xE0E6F0:t=fill,
       drawbox=x=420:y=230:w=60:h=16:color=0xE0E6F0:t=fill,
       drawbox=x=540:y=230:w=60:h=16:color=0xE0E6F0:t=fill[bg];
  [bg][1:v]overlay=x='66+t/$SECONDS_LONG*480':y='180-30*abs(sin(PI*t))'[v]"

# A charge block hovers and glows on a dark sky.
render Thunderbolt_Idle "
  [0:v]drawbox=x=0:y=0:w=640:h=360:color=0x3A2E6E@0.8:t=fill,
       drawbox=x=280:y=300:w=80:h=10:color=0x000000@0.4:t=fill[bg];
  [1:v]scale=96:96[bolt];
  [bg][bolt]overlay=x=272:y='130+18*sin(2*PI*t/2)'[v]"

# A chest lid rises and falls while a gold block peeks out.
render TreasureChest_Open "
  [0:v]drawbox=x=0:y=280:w=640:h=80:color=0x2EC4B6:t=fill,
       drawbox=x=220:y=190:w=200:h=100:color=0x8C5A2B:t=fill,
       drawbox=x=310:y=215:w=20:h=30:color=0xFFC93C:t=fill[bg];
  [1:v]scale=120:40[gold];
  [2:v]scale=210:40,lutrgb=r=160:g=100:b=50[lid];
  [bg][gold]overlay=x=260:y='190-36*abs(sin(PI*t/2))'[withgold];
  [withgold][lid]overlay=x=215:y='150-60*abs(sin(PI*t/2))'[v]"

ls -l "$out"/*.mp4 "$out"/poster/*.jpg
