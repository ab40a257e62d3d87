#!/usr/bin/env bash
# A throw-away PostgreSQL server for the tests and the bench: its own folder, a free port, an
# ordinary user (PostgreSQL refuses to run as root). Never touches a system cluster.
#   pg-cluster.sh start   prints the exports of PG_CLUSTER_DIR and TEST_POSTGRES_URL (eval them)
#   pg-cluster.sh stop    stops the server and removes its folder
set -euo pipefail

bin_dir() {
  if command -v pg_ctl >/dev/null 2>&1; then dirname "$(command -v pg_ctl)"; return; fi
  local dir
  dir=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true)
  [ -n "$dir" ] && [ -x "$dir/pg_ctl" ] && echo "$dir"
}

as_owner() {
  if [ "$(id -u)" = 0 ]; then
    id pgtest >/dev/null 2>&1 || useradd --system --no-create-home --shell /usr/sbin/nologin pgtest
    chown -R pgtest "$PG_CLUSTER_DIR"
    su pgtest -s /bin/sh -c "$*"
  else
    sh -c "$*"
  fi
}

case "${1:-}" in
  start)
    BIN=$(bin_dir) || { echo "PostgreSQL is not installed" >&2; exit 3; }
    PG_CLUSTER_DIR=$(mktemp -d /tmp/porvik-pg.XXXXXX)
    chmod 755 "$PG_CLUSTER_DIR"
    PORT=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
    as_owner "'$BIN/initdb' -D '$PG_CLUSTER_DIR/data' -U shop --auth=trust --locale=C -E UTF8 >'$PG_CLUSTER_DIR/initdb.log'"
    as_owner "'$BIN/pg_ctl' -D '$PG_CLUSTER_DIR/data' -l '$PG_CLUSTER_DIR/server.log' -w start \
      -o \"-p $PORT -k '$PG_CLUSTER_DIR' -c listen_addresses=127.0.0.1 -c max_connections=300\"" >/dev/null
    echo "export PG_CLUSTER_DIR='$PG_CLUSTER_DIR'"
    echo "export TEST_POSTGRES_URL='postgres://shop@127.0.0.1:$PORT/postgres'"
    ;;
  stop)
    [ -n "${PG_CLUSTER_DIR:-}" ] && [ -d "$PG_CLUSTER_DIR" ] || exit 0
    BIN=$(bin_dir) || exit 0
    as_owner "'$BIN/pg_ctl' -D '$PG_CLUSTER_DIR/data' -m immediate -w stop" >/dev/null 2>&1 || true
    rm -rf "$PG_CLUSTER_DIR"
    ;;
  *)
    echo "usage: $0 start|stop" >&2
    exit 2
    ;;
esac
