#!/usr/bin/env bash
# Makes the demo world's pictures and streams, and the app's own pictures, from ffmpeg's test
# sources. The outputs are committed, so neither CI nor a newcomer needs ffmpeg; run this again
# only to change them:  bash server/demo/generate-media.sh
set -euo pipefail

here=$(cd "$(dirname "$0")" && pwd)
media="$here/media"
assets="$here/../../src/assets"
font_bold=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT

mkdir -p "$media" "$assets"

ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# drawtext reads its text from a file, so titles need no filter-graph escaping.
text_file() {
  local file
  file=$(mktemp -p "$scratch")
  printf '%s' "$1" >"$file"
  printf '%s' "$file"
}

# diagonal_blend FROM TO [EXTRA]: a geq filter blending two 0xRRGGBB colours from the top left
# corner to the bottom right one, with EXTRA (an expression of X and Y) added to every channel.
diagonal_blend() {
  local from=$((16#${1#0x})) to=$((16#${2#0x})) extra=${3:-0} expr="" shift_bits channel
  for channel in r g b; do
    case $channel in r) shift_bits=16 ;; g) shift_bits=8 ;; b) shift_bits=0 ;; esac
    local a=$(((from >> shift_bits) & 255)) z=$(((to >> shift_bits) & 255))
    expr+="$channel='min(255,$a+($z-$a)*(X/W+Y/H)/2+$extra)':"
  done
  printf 'geq=%s' "${expr%:}"
}

# picture NAME SIZE FROM TO: a diagonal gradient with a soft light in the upper right. No text:
# the app draws each tile's title itself, and a picture's own words would show through behind it
# or be cut off where a thumbnail is cropped.
picture() {
  local name=$1 size=$2 from=$3 to=$4
  ff -f lavfi -i "color=c=black:s=$size:d=1,format=rgb24" \
    -vf "$(diagonal_blend "$from" "$to" "$soft_light")" \
    -frames:v 1 -q:v 5 "$media/$name"
}
soft_light='48*exp(-(pow(X-W*0.78,2)+pow(Y-H*0.22,2))/(2*pow(W*0.28,2)))'

# Home tiles (wide cards).
picture tile-stream.jpg 480x270 0x1f65ff 0x1B2431
picture tile-live.jpg 480x270 0xd60000 0x1B2431
picture tile-trailer.jpg 480x270 0xd02860 0x4C545F
picture tile-page.jpg 480x270 0x009387 0x1B2431
picture tile-movies.jpg 480x270 0xffd43b 0xd02860
picture tile-jazz.jpg 480x270 0x7a3cff 0x1B2431
picture tile-about.jpg 480x270 0xA3B2C2 0x1B2431
picture tile-soon.jpg 480x270 0x4C545F 0x1B2431
picture tile-support.jpg 480x270 0x1f65ff 0x009387

# Carousel slides.
picture slide-1.jpg 640x360 0xd02860 0x1f65ff
picture slide-2.jpg 640x360 0x009387 0xffd43b
picture slide-3.jpg 640x360 0x1B2431 0xd60000

# Grid tiles (portrait cards): channel categories, movie categories, dramas, seasons, episodes.
picture channel-news.jpg 240x320 0xd60000 0x1B2431
picture channel-relegious.jpg 240x320 0xffd43b 0x4C545F
picture channel-sports.jpg 240x320 0x009387 0x1B2431
picture channel-movies.jpg 240x320 0x7a3cff 0x1B2431
picture channel-songs.jpg 240x320 0xd02860 0x1B2431
picture channel-dramas.jpg 240x320 0x1f65ff 0x4C545F
picture channel-cartoons.jpg 240x320 0xff8c1a 0xd02860
picture channel-other.jpg 240x320 0xA3B2C2 0x4C545F
picture movie-bollywood.jpg 240x320 0xff8c1a 0x1B2431
picture movie-hollywood.jpg 240x320 0x1f65ff 0x1B2431
picture movie-southindian.jpg 240x320 0x009387 0xd02860
picture movie-other.jpg 240x320 0x4C545F 0x7a3cff
picture drama-1.jpg 240x320 0x1f65ff 0x009387
picture drama-2.jpg 240x320 0xd02860 0x7a3cff
picture drama-3.jpg 240x320 0xffd43b 0x009387
picture drama-4.jpg 240x320 0xA3B2C2 0xd60000
picture season-1.jpg 240x320 0x009387 0x1B2431
picture season-2.jpg 240x320 0x7a3cff 0x1B2431
picture episode-1.jpg 240x320 0xd02860 0x1B2431
picture episode-2.jpg 240x320 0x1f65ff 0x1B2431

# The player's poster, and the notifications list's placeholder: a play mark in the middle, which
# survives the square crop of a thumbnail.
picture poster.jpg 640x360 0x1B2431 0x1f65ff
play_mark='between(X,78,124)*lte(abs(Y-96),(124-X)*0.58)'
ff -f lavfi -i "color=c=black:s=192x192:d=1,format=rgb24" \
  -vf "$(diagonal_blend 0xd02860 0x1B2431),geq=r='if($play_mark,255,r(X,Y))':g='if($play_mark,255,g(X,Y))':b='if($play_mark,255,b(X,Y))'" \
  -frames:v 1 "$media/notification.png"

# Streams: 6 s of testsrc2 with a beeping tone, H.264/AAC, as MP4 and as HLS (2 s segments, so the
# keyframe interval is 2 s at 25 frames a second).
clip_seconds=6
stream() {
  local caption=$1
  shift
  ff -f lavfi -i "testsrc2=s=320x180:r=25:d=$clip_seconds" \
    -f lavfi -i "sine=f=440:b=4:sample_rate=44100:d=$clip_seconds" \
    -vf "drawtext=fontfile=$font_bold:textfile=$(text_file "$caption"):fontsize=16:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=4:x=(w-tw)/2:y=h-th-12" \
    -c:v libx264 -profile:v main -pix_fmt yuv420p -preset medium -crf 32 -g 50 -keyint_min 50 \
    -sc_threshold 0 -c:a aac -b:a 48k -ac 2 -map_metadata -1 "$@"
}
stream "ORVO DEMO  MP4" -movflags +faststart "$media/demo.mp4"
rm -rf "$media/hls"
mkdir -p "$media/hls"
stream "ORVO DEMO  HLS" -f hls -hls_time 2 -hls_playlist_type vod \
  -hls_segment_filename "$media/hls/demo%d.ts" "$media/hls/demo.m3u8"

# The feature: three minutes for the movies and episodes, long enough to leave part way and resume.
# Its HLS segments are also the loop the demo world's endless live channel plays. A still gradient
# with a sliding square, the running time and a progress bar, 15 frames a second and a mono tone,
# so it stays small; a keyframe every 4 s, cut into 4 s segments from the same encode.
feature_seconds=180
ff -f lavfi -i "color=c=black:s=320x180:d=1,format=rgb24" \
  -vf "$(diagonal_blend 0x1B2431 0x1f65ff)" -frames:v 1 "$scratch/feature-background.png"
ff -loop 1 -framerate 15 -t "$feature_seconds" -i "$scratch/feature-background.png" \
  -f lavfi -i "sine=f=440:b=1:sample_rate=16000:d=$feature_seconds" \
  -vf "drawbox=x=mod(t*40\,iw+40)-40:y=56:w=40:h=40:color=0xd02860:t=fill,\
drawbox=x=0:y=ih-6:w=iw*t/$feature_seconds:h=6:color=white@0.8:t=fill,\
drawtext=fontfile=$font_bold:textfile=$(text_file 'ORVO FEATURE  %{pts:gmtime:0:%M\:%S}'):fontsize=16:fontcolor=white:box=1:boxcolor=black@0.6:boxborderw=4:x=(w-tw)/2:y=h-th-18" \
  -c:v libx264 -profile:v main -pix_fmt yuv420p -preset medium -crf 32 -g 60 -keyint_min 60 \
  -sc_threshold 0 -c:a aac -b:a 16k -ac 1 -map_metadata -1 -movflags +faststart \
  "$media/feature.mp4"
ff -i "$media/feature.mp4" -c copy -f hls -hls_time 4 -hls_playlist_type vod \
  -hls_segment_filename "$media/hls/feature%d.ts" "$media/hls/feature.m3u8"

# The app's own pictures, drawn at twice their size and scaled down so the edges are smooth.
mark_disc='lte(hypot(X-1024,Y-860),600)'
mark_play='between(X,880,1340)*lte(abs(Y-860),(1340-X)*0.58)'
ff -f lavfi -i "color=c=0x1B2431:s=2048x2048:d=1,format=rgb24" \
  -vf "geq=r='if($mark_play,255,if($mark_disc,208,27))':g='if($mark_play,255,if($mark_disc,40,36))':b='if($mark_play,255,if($mark_disc,96,49))',\
scale=512:512:flags=lanczos,\
drawtext=fontfile=$font_bold:textfile=$(text_file "Orvo"):fontsize=104:fontcolor=white:x=(w-tw)/2:y=392" \
  -frames:v 1 "$assets/logo.png"

icon_disc='lte(hypot(X-512,Y-512),500)'
icon_play='between(X,420,700)*lte(abs(Y-512),(700-X)*0.58)'
ff -f lavfi -i "color=c=black:s=1024x1024:d=1,format=rgba" \
  -vf "geq=r='if($icon_play,255,208)':g='if($icon_play,255,40)':b='if($icon_play,255,96)':a='if($icon_disc,255,0)',\
scale=256:256:flags=lanczos" \
  -frames:v 1 "$assets/logo_icon.png"

# Splash background: navy to deep teal with two soft glows; it stays readable at 85 % darkening.
glow_teal='exp(-(pow(X-170,2)+pow(Y-330,2))/(2*pow(190,2)))'
glow_pink='exp(-(pow(X-560,2)+pow(Y-930,2))/(2*pow(240,2)))'
ff -f lavfi -i "color=c=black:s=720x1280:d=1,format=rgb24" \
  -vf "geq=r='27+(18-27)*Y/H+90*$glow_pink':g='36+(60-36)*Y/H+110*$glow_teal+20*$glow_pink':b='49+(74-49)*Y/H+100*$glow_teal+60*$glow_pink'" \
  -frames:v 1 -q:v 3 "$assets/splashScreenBg.jpg"

du -ab "$media" | tail -n 1
ls -l "$assets"
