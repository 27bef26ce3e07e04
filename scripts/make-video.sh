#!/usr/bin/env bash
# Renders the demo's short video clip (six seconds of a generated moving test pattern, no sound) as HLS into
# server/static/video: demo.m3u8, its start segment and its fragments (fMP4, so no file is named *.ts).
# Needs ffmpeg (Debian's package); the output is committed, so builds and CI do not.
set -eu
cd "$(dirname "$0")/.."
out=server/static/video
mkdir -p "$out"
rm -f "$out"/demo*
ffmpeg -hide_banner -loglevel error -f lavfi -i "testsrc2=size=480x270:rate=25:duration=6" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 32 -g 50 \
  -an -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type fmp4 -hls_fmp4_init_filename demo-init.mp4 \
  -hls_segment_filename "$out/demo%d.m4s" "$out/demo.m3u8"
ls -l "$out"
