#!/usr/bin/env bash
# Synthesises the app's sounds with sox (and lame for the mp3 files).
# Output is committed, so neither CI nor users need these tools.
# Repeatable: sox -R seeds its noise generator and lame writes no tags that
# change between runs, so a second run yields the same bytes.
#
# Usage: bash tools/assets/sounds.sh
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
BOARD="$ROOT/public/audio/board"
MISC="$ROOT/public/audio/raznoe"
RATE=44100
PEAK_DB=-3
# lame's low-pass trims the sharpest peaks by about 0.45 dB; aim that much higher
# before encoding so the decoded mp3 also peaks at -3 dBFS.
MP3_PEAK_DB=-2.55

for tool in sox lame; do
  command -v "$tool" >/dev/null || { echo "sounds.sh: $tool is required" >&2; exit 1; }
done

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$BOARD" "$MISC"

# -R: fixed seed; -D: no dither, so silence stays exact zero.
SOX=(sox -R -D)
FMT=(-r "$RATE" -c 1 -b 16)

# A sine partial decaying exponentially (sox's logarithmic fade is linear in dB):
# the decay is laid over DECAY seconds, then cut to LENGTH with a short fade-out.
# partial OUT FREQ DECAY LENGTH GAIN_DB
partial() {
  "${SOX[@]}" -n "${FMT[@]}" "$1" synth "$3" sine "$2" fade l 0 "$3" "$3" trim 0 "$4" fade h 0 -0 0.015 gain "$5"
}

# The contact noise of a piece on the board: a few milliseconds of band-limited noise.
# click OUT LOW_HZ HIGH_HZ SECONDS GAIN_DB
click() {
  "${SOX[@]}" -n "${FMT[@]}" "$1" synth "$4" whitenoise sinc "$2-$3" fade l 0 "$4" "$4" gain "$5"
}

# A wooden knock: noise click plus two inharmonic partials that die away at different rates.
# knock OUT LOW_PARTIAL_HZ HIGH_PARTIAL_HZ
knock() {
  local out="$1" lo="$2" hi="$3"
  click "$TMP/k_click.wav" 1200 7000 0.008 -4
  partial "$TMP/k_lo.wav" "$lo" 0.3 0.12 0
  partial "$TMP/k_hi.wav" "$hi" 0.14 0.08 -6
  # A fraction of a millisecond of fade-in: the noise would otherwise start on a step.
  "${SOX[@]}" -m "$TMP/k_click.wav" "$TMP/k_lo.wav" "$TMP/k_hi.wav" "$out" fade h 0.0004
}

# Delays a file by SECONDS of silence: delayed IN OUT SECONDS GAIN_DB
delayed() {
  "${SOX[@]}" "$1" "$2" pad "$3" 0 gain "$4"
}

# Normalises the peak and fades both ends so playback starts and stops without a click.
# finish IN OUT FADE_IN FADE_OUT [PEAK_DB]
finish() {
  "${SOX[@]}" "$1" "${FMT[@]}" "$2" fade h "$3" -0 "$4" norm "${5:-$PEAK_DB}"
}

# The mp3 files: constant bit rate, mono, no replay-gain pass, no ID3 tags.
to_mp3() {
  lame --silent --noreplaygain -m m -b 128 --resample 44.1 "$1" "$2"
}

# Move: one light tock.
knock "$TMP/move.wav" 660 1580
finish "$TMP/move.wav" "$BOARD/hod.wav" 0.0005 0.01

# Capture: a lower knock, struck twice.
knock "$TMP/cap1.wav" 400 980
knock "$TMP/cap2.wav" 370 910
delayed "$TMP/cap2.wav" "$TMP/cap2d.wav" 0.07 -2
"${SOX[@]}" -m -v 1 "$TMP/cap1.wav" -v 1 "$TMP/cap2d.wav" "$TMP/capture.wav"
finish "$TMP/capture.wav" "$BOARD/vzyatie.wav" 0.0005 0.015

# Castling: king then rook, two tocks a little apart.
knock "$TMP/cas1.wav" 660 1580
knock "$TMP/cas2.wav" 610 1470
delayed "$TMP/cas2.wav" "$TMP/cas2d.wav" 0.13 -1
"${SOX[@]}" -m -v 1 "$TMP/cas1.wav" -v 1 "$TMP/cas2d.wav" "$TMP/castle.wav"
finish "$TMP/castle.wav" "$BOARD/rokirovka.wav" 0.0005 0.015

# Refused move: a short, low, slightly beating buzz with its edges rounded off.
"${SOX[@]}" -n "${FMT[@]}" "$TMP/buzz.wav" synth 0.2 sawtooth 104 synth sawtooth mix 108.5 lowpass 700 lowpass 1400
finish "$TMP/buzz.wav" "$BOARD/nelegal.wav" 0.012 0.06

# New position: a soft rising two-tone chime (E5 then B5), each tone with a faint octave.
chime() {
  local out="$1" f="$2" len="$3"
  partial "$TMP/c_f.wav" "$f" 1.4 "$len" 0
  partial "$TMP/c_o.wav" "$(awk "BEGIN{print $f*2}")" 1.0 "$len" -18
  "${SOX[@]}" -m "$TMP/c_f.wav" "$TMP/c_o.wav" "$TMP/c_raw.wav"
  "${SOX[@]}" "$TMP/c_raw.wav" "$out" fade h 0.004 -0 0.1
}
chime "$TMP/ch1.wav" 659.26 0.45
chime "$TMP/ch2.wav" 987.77 0.45
delayed "$TMP/ch2.wav" "$TMP/ch2d.wav" 0.12 -1
"${SOX[@]}" -m -v 1 "$TMP/ch1.wav" -v 1 "$TMP/ch2d.wav" "$TMP/chime.wav"
finish "$TMP/chime.wav" "$TMP/chime_n.wav" 0.004 0.05 "$MP3_PEAK_DB"
to_mp3 "$TMP/chime_n.wav" "$MISC/nachalnaja_pozicija.mp3"

# Board turn: a brief whoosh; the brighter band swells later, so it seems to sweep upwards.
"${SOX[@]}" -n "${FMT[@]}" "$TMP/w_lo.wav" synth 0.3 pinknoise sinc 200-1400 fade h 0.11 -0 0.19
"${SOX[@]}" -n "${FMT[@]}" "$TMP/w_hi.wav" synth 0.3 pinknoise sinc 1200-5000 fade h 0.19 -0 0.11 gain -4
"${SOX[@]}" -m "$TMP/w_lo.wav" "$TMP/w_hi.wav" "$TMP/whoosh.wav"
finish "$TMP/whoosh.wav" "$TMP/whoosh_n.wav" 0.01 0.03 "$MP3_PEAK_DB"
to_mp3 "$TMP/whoosh_n.wav" "$MISC/flip.mp3"

for f in "$BOARD"/*.wav "$MISC"/*.mp3; do echo "wrote ${f#"$ROOT"/}"; done
