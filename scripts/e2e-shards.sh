#!/usr/bin/env bash
# The browser tests in E2E_SHARDS shards (3 unless set) run side by side. Each shard starts its own local service
# on its own port (E2E_PORT, E2E_PORT + 1, ...), so the service state one test sets never reaches another shard.
# The shards' lines interleave, so the failures of every shard are printed again once all have ended: the end of the
# output then names them whichever shard finished first.
set -u
shards=${E2E_SHARDS:-3}
base=${E2E_PORT:-8110}
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
pids=()
for shard in $(seq 1 "$shards"); do
  E2E_PORT=$((base + shard - 1)) bash -o pipefail -c \
    'npx playwright test --shard="$0/$1" --output="test-results/shard-$0" "${@:3}" 2>&1 | tee "$2" | sed -u "s/^/[$0] /"' \
    "$shard" "$shards" "$logs/shard-$shard.log" "$@" &
  pids+=("$!")
done
status=0
failed=()
for i in "${!pids[@]}"; do
  if ! wait "${pids[$i]}"; then
    status=1
    failed+=("$((i + 1))")
  fi
done
for shard in "${failed[@]}"; do
  echo "---- shard $shard of $shards failed:"
  # The first lines of each failure's error, then Playwright's closing summary ("N failed" and the tests under it),
  # or the log's last lines when the shard ended without one.
  awk '/^ +[0-9]+\) /{n=12} n-->0' "$logs/shard-$shard.log" | head -n 120
  if grep -qE '^ +[0-9]+ (failed|flaky|did not run)' "$logs/shard-$shard.log"; then
    sed -n '/^ *[0-9]* \(failed\|flaky\|did not run\)/,$p' "$logs/shard-$shard.log"
  else
    tail -n 40 "$logs/shard-$shard.log"
  fi
done
exit "$status"
