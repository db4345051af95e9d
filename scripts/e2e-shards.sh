#!/usr/bin/env bash
# The browser tests in E2E_SHARDS shards (3 unless set) run side by side. Each shard starts its own local service
# on its own port (E2E_PORT, E2E_PORT + 1, ...), so the service state one test sets never reaches another shard.
set -u
shards=${E2E_SHARDS:-3}
base=${E2E_PORT:-8110}
pids=()
for shard in $(seq 1 "$shards"); do
  E2E_PORT=$((base + shard - 1)) bash -o pipefail -c \
    'npx playwright test --shard="$0/$1" --output="test-results/shard-$0" "${@:2}" 2>&1 | sed -u "s/^/[$0] /"' \
    "$shard" "$shards" "$@" &
  pids+=("$!")
done
status=0
for pid in "${pids[@]}"; do
  wait "$pid" || status=1
done
exit "$status"
