-- Request counts of the rate limits, one row per limit and client, shared by every server on this
-- database. A row's window is fixed: it starts at the first counted request and ends at
-- window_end (milliseconds since 1970), when the next request starts a new one. Unlogged: counts
-- lost in a crash only give everyone a fresh minute, and no count waits for the write-ahead log.
-- Room left on each page keeps the updates in place (no index names the changing columns).
CREATE UNLOGGED TABLE rate_limit_hits (
  key        TEXT PRIMARY KEY,
  hits       INTEGER NOT NULL,
  window_end BIGINT NOT NULL
) WITH (fillfactor = 70);
