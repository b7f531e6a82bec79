#!/usr/bin/env bash
# Renders the app's packaged clips and their posters: short loops of plain shapes and colours.
# Needs ffmpeg (Debian: apt-get install -y ffmpeg). Run from anywhere; writes app/assets/videos/.
# With names (make-clips.sh Flower_Loop bioage_task) it renders only those.
set -euo pipefail

here="$(cd "$(dirname "$0")/.." && pwd)"
out="$here/app/assets/videos"
mkdir -p "$out/poster"

SIZE=640x360
SECONDS_LONG=4
RATE=25

# Whether a clip is asked for: every clip when no names are given.
wanted() {
  [ "${#ONLY[@]}" -eq 0 ] && return 0
  local name
  for name in "${ONLY[@]}"; do [ "$name" = "$1" ] && return 0; done
  return 1
}
ONLY=("$@")

# $1 name, $2 filter graph over the background [bg] ending in [v].
render() {
  local name="$1" graph="$2"
  wanted "$name" || return 0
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

# Slow bars rise and settle on a teal field behind the bio-age task's header.
render bioage_task "
  [0:v]drawbox=x=0:y=0:w=640:h=360:color=0x0F6E74@0.9:t=fill,
       drawbox=x=0:y=300:w=640:h=60:color=0x0B4F55:t=fill[bg];
  [2:v]scale=40:200,lutrgb=r=120:g=230:b=220,split=3[bar1][bar2][bar3];
  [bg][bar1]overlay=x=120:y='150+40*sin(2*PI*t/4)'[b1];
  [b1][bar2]overlay=x=300:y='170+40*sin(2*PI*t/4+2)'[b2];
  [b2][bar3]overlay=x=480:y='160+40*sin(2*PI*t/4+4)'[v]"

# A marker moves back along a track: the body younger than the calendar.
render bio_age_step2 "
  [0:v]drawbox=x=60:y=200:w=520:h=12:color=0xE0E6F0:t=fill,
       drawbox=x=540:y=180:w=8:h=52:color=0x8C93A8:t=fill[bg];
  [bg][1:v]overlay=x='480-300*(0.5-0.5*cos(PI*t/2))':y=182[v]"

# Three habit blocks grow one after another.
render bio_age_step4 "
  [0:v]drawbox=x=0:y=290:w=640:h=70:color=0x2EC4B6:t=fill[bg];
  [2:v]scale=80:160,lutrgb=r=255:g=201:b=60,split=3[block1][block2][block3];
  [bg][block1]overlay=x=150:y='290-160*min(1,t/1.2)'[b1];
  [b1][block2]overlay=x=280:y='290-160*min(1,max(0,t-1)/1.2)'[b2];
  [b2][block3]overlay=x=410:y='290-160*min(1,max(0,t-2)/1.2)'[v]"

# The breathing exercise's flower on a blue field: it opens for four seconds, stays open for
# two and closes for six, one breath of the exercise; the still and the background go with it.
flower() {
  wanted Flower_Loop || return 0
  local dir="$out/flower/blue" w=270 h=480
  mkdir -p "$dir"
  local open="if(lt(T,4),T/4,if(lt(T,6),1,(12-T)/6))"
  local radius="hypot(X-$w/2,Y-$h/2)"
  local petal="lt($radius,(40+70*($open))*(0.45+0.55*abs(cos(3*atan2(Y-$h/2,X-$w/2)))))"
  local heart="lt($radius,14+6*($open))"
  local sky_r="12+Y/$h*20" sky_g="50+Y/$h*40" sky_b="110+Y/$h*60"
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=black:s=${w}x${h}:r=$RATE:d=12" \
    -vf "geq=r='if($heart,255,if($petal,120+60*($open),$sky_r))':g='if($heart,244,if($petal,200+30*($open),$sky_g))':b='if($heart,214,if($petal,245,$sky_b))'" \
    -an -c:v libx264 -preset veryslow -crf 34 -pix_fmt yuv420p -profile:v main \
    -movflags +faststart "$dir/Flower_Loop.mp4"
  ffmpeg -hide_banner -loglevel error -y -i "$dir/Flower_Loop.mp4" -frames:v 1 \
    "$dir/Flower_Still_Closed.png"
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=black:s=${w}x${h}:d=1" \
    -vf "geq=r='$sky_r':g='$sky_g':b='$sky_b'" -frames:v 1 "$dir/Flower_BG.png"
}
flower

ls -l "$out"/*.mp4 "$out"/poster/*.jpg "$out"/flower/blue/*
