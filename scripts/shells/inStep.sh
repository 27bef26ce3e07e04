#!/usr/bin/env bash
# Checks that the committed native projects are what `npm run shells` makes of the current code: after it, git
# sees no change under android/ and ios/ (the copied web build is ignored, as the CLI's own ignore files say).
set -u
cd "$(dirname "$0")/../.."
mkdir -p reports
bash scripts/shells.sh >reports/shells.log 2>&1 || { cat reports/shells.log; echo "npm run shells failed"; exit 1; }
changes=$(git status --porcelain --untracked-files=all -- android ios)
if [ -n "$changes" ]; then
  echo "The native projects are not in step with 'npm run shells':"
  echo "$changes"
  exit 1
fi
echo "Native shells in step."
