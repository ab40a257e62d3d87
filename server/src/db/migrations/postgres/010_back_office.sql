-- People who run the shop from the back office. Names are lower-case words; a password is only
-- ever kept as an scrypt hash with its own salt, a set-up link only as the SHA-256 of its token.
CREATE TABLE operators (
  id               TEXT PRIMARY KEY,
  name             TEXT NOT NULL UNIQUE,
  role             TEXT NOT NULL CHECK (role IN ('owner', 'staff')),
  password_hash    TEXT,
  password_salt    TEXT,
  setup_hash       TEXT UNIQUE,
  setup_expires_at TEXT,
  created_at       TEXT NOT NULL,
  updated_at       TEXT NOT NULL
);

-- Signed-in browsers: only the SHA-256 of the session cookie is kept.
CREATE TABLE operator_sessions (
  id_hash     TEXT PRIMARY KEY,
  operator_id TEXT NOT NULL REFERENCES operators(id) ON DELETE CASCADE,
  created_at  TEXT NOT NULL,
  expires_at  TEXT NOT NULL
);
CREATE INDEX operator_sessions_operator ON operator_sessions(operator_id);

-- Every change made from the back office, the admin API or the shop command: who, what, the
-- values before and after (JSON), when.
CREATE TABLE audit_log (
  id          BIGSERIAL PRIMARY KEY,
  at          TEXT NOT NULL,
  actor       TEXT NOT NULL,
  target_kind TEXT NOT NULL,
  target_id   TEXT NOT NULL,
  action      TEXT NOT NULL,
  before_json TEXT,
  after_json  TEXT
);
CREATE INDEX audit_log_target ON audit_log(target_kind, target_id, id);

-- Units an order took from stock, given back when it is cancelled (once: the rows go with it).
CREATE TABLE stock_taken (
  order_id   TEXT NOT NULL,
  product_id TEXT NOT NULL,
  quantity   INTEGER NOT NULL CHECK (quantity > 0),
  PRIMARY KEY (order_id, product_id)
);
