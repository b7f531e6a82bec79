#!/usr/bin/env bash
# Renders the app's packaged clips and their posters: short loops of plain shapes and colours,
# and drawn scenes (SVG sources in app/assets/videos/artwork/, moved frame by frame below).
# Needs ffmpeg (Debian: apt-get install -y ffmpeg) and node_modules. Run from anywhere; writes
# app/assets/videos/.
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

# $1 name: a drawn scene. Node sets the moving parts of artwork/$1.svg for every frame, resvg
# renders them and ffmpeg encodes the frames like the other clips. $2 "png" keeps the poster
# lossless (a PNG); the default is a JPEG. $3 is the clip's length in seconds, if not the usual.
animate() {
  local name="$1" still="${2:-jpg}" seconds="${3:-$SECONDS_LONG}"
  wanted "$name" || return 0
  local frames
  frames="$(mktemp -d)"
  node - "$here" "$name" "$frames" "$seconds" "$RATE" <<'JS'
const fs = require('fs');
const path = require('path');
const [root, name, dir, seconds, rate] = process.argv.slice(2);
const { Resvg } = require(require.resolve('@resvg/resvg-js', { paths: [root] }));

const clamp = (v) => Math.min(1, Math.max(0, v));
const ease = (v) => 0.5 - 0.5 * Math.cos(Math.PI * clamp(v));
const wave = (t, period, phase = 0) => Math.sin(2 * Math.PI * (t / period + phase));
const about = (x, y, how) => `translate(${x} ${y}) ${how} translate(${-x} ${-y})`;
const fixed = (n) => n.toFixed(3);

// Every motion returns, per element id, the attributes it has at time t; all loop over the clip.
const motions = {
  // The token bobs twice a clip, its glow breathing with it; sparkles twinkle in turn.
  Thunderbolt_Idle(t) {
    const lift = (1 - Math.cos((2 * Math.PI * t) / 2)) / 2; // 0 at rest, 1 at the top
    const twinkle = (phase) => {
      const v = clamp(wave(t, 2, phase));
      return { opacity: fixed(v), scale: fixed(0.4 + 0.8 * v) };
    };
    const sparks = {};
    [
      [1, 208, 92, 0],
      [2, 438, 118, 0.25],
      [3, 196, 226, 0.5],
      [4, 430, 244, 0.75],
    ].forEach(([n, x, y, phase]) => {
      const { opacity, scale } = twinkle(phase);
      sparks[`spark${n}`] = { opacity, transform: `translate(${x} ${y}) scale(${scale})` };
    });
    return {
      token: {
        transform: `translate(0 ${fixed(-16 * lift)}) ${about(320, 165, `rotate(${fixed(3 * wave(t, 4))})`)}`,
      },
      halo: {
        transform: about(320, 165, `scale(${fixed(0.9 + 0.15 * lift)})`),
        opacity: fixed(0.7 + 0.3 * lift),
      },
      shadow: {
        transform: about(320, 318, `scale(${fixed(1 - 0.25 * lift)})`),
        opacity: fixed(0.2 - 0.08 * lift),
      },
      ...sparks,
    };
  },

  // Closed, a little hop, the lid swings open, light and coins come out and fall back, it closes.
  TreasureChest_Open(t) {
    const open = ease((t - 0.6) / 0.5) * (1 - ease((t - 3.2) / 0.5));
    const hop = t > 0.25 && t < 0.55 ? Math.sin((Math.PI * (t - 0.25)) / 0.3) : 0;
    const front = clamp(1 - 2 * open); // the lid's front shrinks onto the hinge...
    const back = clamp(2 * open - 1); // ...then its inside rises behind the opening
    const parts = {
      chest: { transform: `translate(0 ${fixed(-8 * hop)})` },
      'lid-closed': {
        transform: about(320, 196, `scale(1 ${fixed(Math.max(front, 0.001))})`),
        opacity: front > 0 ? '1' : '0',
      },
      'lid-open': {
        transform: about(320, 194, `scale(1 ${fixed(Math.max(0.8 * back, 0.001))})`),
        opacity: back > 0 ? '1' : '0',
      },
      inside: { opacity: fixed(clamp(open * 3)) },
      light: { opacity: fixed(open * (0.85 + 0.15 * wave(t, 1))) },
      rays: { opacity: fixed(open), transform: about(320, 190, `rotate(${fixed(6 * wave(t, 4))})`) },
    };
    [
      [1, 1.0, -70, 120],
      [2, 1.25, 60, 140],
      [3, 1.5, -20, 160],
      [4, 1.75, 90, 110],
      [5, 2.0, -100, 100],
    ].forEach(([n, start, dx, high]) => {
      const p = clamp((t - start) / 1.1);
      const x = 320 + dx * Math.sin((Math.PI * p) / 1.2);
      const y = 230 - high * 4 * p * (1 - p) - 40 * Math.sin(Math.PI * p);
      const spin = Math.cos(2 * Math.PI * 1.5 * p);
      parts[`coin${n}`] = {
        transform: `translate(${fixed(x)} ${fixed(y)}) scale(${fixed(0.3 + 0.7 * Math.abs(spin))} 1)`,
      };
    });
    [
      [1, 200, 150, 0],
      [2, 452, 128, 0.3],
      [3, 388, 70, 0.55],
      [4, 246, 84, 0.8],
    ].forEach(([n, x, y, phase]) => {
      const v = open * clamp(wave(t, 1.2, phase));
      parts[`spark${n}`] = {
        opacity: fixed(v),
        transform: `translate(${x} ${y}) scale(${fixed(0.4 + 0.9 * v)})`,
      };
    });
    return parts;
  },

  // The opened chest bobs on a turning burst; coins spring out of it in turn and sparkles
  // twinkle. Every period divides the clip, so its end meets its start.
  Treasure_Get(t) {
    const parts = {
      burst: { transform: about(180, 176, `rotate(${fixed((45 * t) / 4)})`) },
      glow: { opacity: fixed(0.75 + 0.2 * wave(t, 2)) },
      box: { transform: `translate(0 ${fixed(-4 * (1 - Math.cos(Math.PI * t)))})` },
    };
    [
      [1, 0, -70, 110],
      [2, 0.5, 56, 130],
      [3, 1, -34, 150],
      [4, 1.5, 84, 100],
    ].forEach(([n, start, dx, high]) => {
      // Between two springs a coin waits hidden in the chest (resvg fails on a part far off the
      // picture).
      const cycle = ((((t - start) % 2) + 2) % 2) / 1.2;
      const p = cycle < 1 ? cycle : 0;
      const shown = cycle < 1 ? Math.min(1, p * 10, (1 - p) / 0.3) : 0;
      const x = 180 + dx * p;
      const y = 190 - 4 * high * p * (1 - p) + 60 * p * p;
      const spin = Math.cos(2 * Math.PI * 1.5 * p);
      parts[`piece${n}`] = {
        opacity: fixed(shown),
        transform: `translate(${fixed(x)} ${fixed(y)}) scale(${fixed(0.3 + 0.7 * Math.abs(spin))} 1)`,
      };
    });
    [
      [1, 74, 96, 0],
      [2, 292, 82, 0.25],
      [3, 300, 214, 0.5],
      [4, 60, 230, 0.75],
    ].forEach(([n, x, y, phase]) => {
      const v = clamp(wave(t, 1, phase));
      parts[`spark${n}`] = {
        opacity: fixed(v),
        transform: `translate(${x} ${y}) scale(${fixed(0.4 + 0.9 * v)})`,
      };
    });
    return parts;
  },

  // The pin walks the trail at an even pace, nodding with its steps and smaller as it goes
  // into the distance; the chest by the trail hops and lets out a coin as it passes. At the end
  // the pin fades and comes back at the start, so the loop's end meets its start with it there.
  Onboarding_Journey(t) {
    const walk = duration - 0.8;
    const p = clamp(t / walk) * (t < duration - 0.4 ? 1 : 0);
    const at = trail.at(p);
    const depth = 0.5 + 0.5 * clamp((at.y - trail.top) / (trail.bottom - trail.top));
    const steps = t < walk ? Math.abs(Math.sin(2 * Math.PI * 1.5 * t)) : 0;
    const shown = Math.min(clamp((duration - 0.5 - t) / 0.3), 1) + clamp((t - (duration - 0.3)) / 0.3);
    const since = t - trail.nearest(392, 270) * walk;
    const hop = since > 0 && since < 0.3 ? Math.sin((Math.PI * since) / 0.3) : 0;
    const rise = clamp(since / 0.9);
    const light = since > 0 ? clamp(1 - since / 1.2) : 0;
    return {
      pin: {
        transform: `translate(${fixed(at.x)} ${fixed(at.y - 7 * depth * steps)}) scale(${fixed(depth)}) rotate(${fixed(6 * Math.sin(2 * Math.PI * 0.75 * t) * (t < walk ? 1 : 0))})`,
        opacity: fixed(clamp(shown)),
      },
      shadow: {
        transform: `translate(${fixed(at.x)} ${fixed(at.y)}) scale(${fixed(depth * (1 - 0.25 * steps))})`,
        opacity: fixed(0.25 * clamp(shown)),
      },
      chest: { transform: `translate(0 ${fixed(-6 * hop)})` },
      glow: { opacity: fixed(0.5 * light) },
      coin: {
        transform: `translate(392 ${fixed(214 - 46 * ease(rise))}) scale(${fixed(0.3 + 0.7 * Math.abs(Math.cos(3 * Math.PI * rise)))} 1)`,
        opacity: fixed(since > 0 && rise < 1 ? Math.min(1, (1 - rise) / 0.3) : 0),
      },
      spark1: { opacity: fixed(light * clamp(wave(t, 0.6))), transform: `translate(360 196) scale(${fixed(0.5 + light)})` },
      spark2: { opacity: fixed(light * clamp(wave(t, 0.6, 0.5))), transform: `translate(428 200) scale(${fixed(0.5 + light)})` },
      cloud1: { transform: `translate(${fixed(120 + 10 * wave(t, duration))} 60)` },
      cloud2: { transform: `translate(${fixed(380 - 8 * wave(t, duration))} 40) scale(0.7)` },
    };
  },
};

// Sets an attribute on the element with this id, which the source gives every attribute it moves.
function set(svg, id, attr, value) {
  const tag = new RegExp(`<[^>]*\\bid="${id}"[^>]*>`);
  const found = svg.match(tag);
  if (!found || svg.split(`id="${id}"`).length !== 2) {
    throw new Error(`${name}.svg needs exactly one element ${id}`);
  }
  const attribute = new RegExp(`\\s${attr}="[^"]*"`);
  if (!attribute.test(found[0])) throw new Error(`${name}.svg: ${id} has no ${attr} to move`);
  return svg.replace(found[0], found[0].replace(attribute, ` ${attr}="${value}"`));
}

const source = fs.readFileSync(path.join(root, 'app/assets/videos/artwork', `${name}.svg`), 'utf8');
const duration = Number(seconds);

// The trail the pin walks is the artwork's own path (an M and C segments), measured so the pin
// keeps an even pace along it: at(p) is the point at that share of its length.
function walkable(svg) {
  const d = svg.match(/id="trail"\s+d="([^"]*)"/)?.[1];
  if (!d) return null;
  const n = d.match(/-?\d+(\.\d+)?/g).map(Number);
  const points = [{ x: n[0], y: n[1], length: 0 }];
  for (let i = 2; i + 5 < n.length; i += 6) {
    const [x0, y0] = [points[points.length - 1].x, points[points.length - 1].y];
    for (let k = 1; k <= 100; k += 1) {
      const u = k / 100;
      const a = (1 - u) ** 3, b = 3 * (1 - u) ** 2 * u, c = 3 * (1 - u) * u ** 2, e = u ** 3;
      const x = a * x0 + b * n[i] + c * n[i + 2] + e * n[i + 4];
      const y = a * y0 + b * n[i + 1] + c * n[i + 3] + e * n[i + 5];
      const last = points[points.length - 1];
      points.push({ x, y, length: last.length + Math.hypot(x - last.x, y - last.y) });
    }
  }
  const total = points[points.length - 1].length;
  const ys = points.map((point) => point.y);
  return {
    top: Math.min(...ys),
    bottom: Math.max(...ys),
    at(p) {
      const want = clamp(p) * total;
      const i = Math.max(1, points.findIndex((point) => point.length >= want));
      const [a, b] = [points[i - 1], points[i]];
      const u = b.length > a.length ? (want - a.length) / (b.length - a.length) : 0;
      return { x: a.x + (b.x - a.x) * u, y: a.y + (b.y - a.y) * u };
    },
    nearest(x, y) {
      const best = points.reduce((found, point) =>
        Math.hypot(point.x - x, point.y - y) < Math.hypot(found.x - x, found.y - y) ? point : found,
      );
      return best.length / total;
    },
  };
}
const trail = walkable(source);
const motion = motions[name];
const count = duration * Number(rate);
for (let i = 0; i < count; i += 1) {
  let svg = source;
  for (const [id, attrs] of Object.entries(motion(i / Number(rate)))) {
    for (const [attr, value] of Object.entries(attrs)) svg = set(svg, id, attr, value);
  }
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  fs.writeFileSync(path.join(dir, `${String(i).padStart(4, '0')}.png`), png);
}
JS
  ffmpeg -hide_banner -loglevel error -y -framerate "$RATE" -i "$frames/%04d.png" -an \
    -c:v libx264 -preset veryslow -crf 30 -pix_fmt yuv420p -profile:v main -movflags +faststart \
    "$out/$name.mp4"
  # The poster is the drawn first frame itself, sharper than one decoded from the clip.
  if [ "$still" = png ]; then
    cp "$frames/0000.png" "$out/poster/$name.png"
  else
    ffmpeg -hide_banner -loglevel error -y -i "$frames/0000.png" -frames:v 1 -q:v 6 \
      -pix_fmt yuvj420p "$out/poster/$name.jpg"
  fi
  rm -rf "$frames"
}

# A pin walks a winding trail past a chest through a small world, for the onboarding's start.
animate Onboarding_Journey jpg 6

# An energy token with the app's bolt bobs and glows on the skin's sky.
animate Thunderbolt_Idle

# A wooden chest with metal bands opens, lets out light and coins, and closes again.
animate TreasureChest_Open

# An opened chest shows its coins on a turning burst, for the treasure and redemption screens.
animate Treasure_Get png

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

ls -l "$out"/*.mp4 "$out"/poster/* "$out"/flower/blue/*
