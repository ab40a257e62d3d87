-- Named counters. Order ids come from "order" (PS-<value>), never from a count of rows,
-- so a deleted or failed order never makes an id come round twice.
CREATE TABLE sequences (
  name  TEXT PRIMARY KEY,
  value INTEGER NOT NULL
);
INSERT INTO sequences (name, value) VALUES ('order', 1000);

-- A customer is a phone number (11 digits, "01…"). The password is optional and only ever
-- stored as an scrypt hash with its own salt.
CREATE TABLE customers (
  phone         TEXT PRIMARY KEY,
  name          TEXT NOT NULL DEFAULT '',
  address       TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  password_salt TEXT,
  created_at    TEXT NOT NULL,
  updated_at    TEXT NOT NULL
);

-- Bearer tokens handed out with orders: only their SHA-256 is kept, bound to one phone.
CREATE TABLE customer_tokens (
  token_hash TEXT PRIMARY KEY,
  phone      TEXT NOT NULL REFERENCES customers(phone),
  order_id   TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX customer_tokens_phone ON customer_tokens(phone);

-- Money is whole taka; every amount is computed by the server from the catalog and settings.
CREATE TABLE orders (
  id                    TEXT PRIMARY KEY,
  customer_name         TEXT NOT NULL,
  customer_phone        TEXT NOT NULL,
  delivery_zone         TEXT NOT NULL CHECK (delivery_zone IN ('inside', 'outside')),
  address               TEXT NOT NULL,
  payment_method        TEXT NOT NULL CHECK (payment_method IN ('online', 'cod')),
  payment_status        TEXT NOT NULL,
  trx_id                TEXT,
  invoice_number        TEXT UNIQUE,
  subtotal              INTEGER NOT NULL CHECK (subtotal >= 0),
  delivery_charge       INTEGER NOT NULL CHECK (delivery_charge >= 0),
  discount_amount       INTEGER NOT NULL CHECK (discount_amount >= 0),
  coupon_code           TEXT NOT NULL DEFAULT '',
  total_amount          INTEGER NOT NULL CHECK (total_amount >= 0),
  status                TEXT NOT NULL CHECK (status IN ('Pending', 'Processing', 'Shipped', 'Delivered', 'Cancelled')),
  courier_name          TEXT,
  consignment_id        TEXT,
  courier_tracking_code TEXT,
  created_at            TEXT NOT NULL,
  updated_at            TEXT NOT NULL,
  delivered_at          TEXT
);
CREATE INDEX orders_phone ON orders(customer_phone, created_at);

-- Order lines keep what was sold at the time: title, unit price, picture and warranty.
CREATE TABLE order_items (
  order_id   TEXT NOT NULL REFERENCES orders(id),
  line_no    INTEGER NOT NULL,
  product_id TEXT NOT NULL,
  title      TEXT NOT NULL,
  price      INTEGER NOT NULL CHECK (price >= 0),
  quantity   INTEGER NOT NULL CHECK (quantity >= 1),
  variant    TEXT NOT NULL DEFAULT '',
  image      TEXT NOT NULL DEFAULT '',
  warranty   TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (order_id, line_no)
);
CREATE INDEX order_items_product ON order_items(product_id);

-- Codes are stored upper-case; kind "fixed" takes value taka off, "percent" takes value %
-- (capped by max_discount when set). expires_at is an ISO instant or NULL for no end.
CREATE TABLE coupons (
  code         TEXT PRIMARY KEY,
  kind         TEXT NOT NULL CHECK (kind IN ('fixed', 'percent')),
  value        INTEGER NOT NULL CHECK (value > 0),
  min_subtotal INTEGER NOT NULL DEFAULT 0,
  max_discount INTEGER,
  expires_at   TEXT,
  is_active    INTEGER NOT NULL DEFAULT 1
);

-- One review per order and product, written by the customer who received it.
CREATE TABLE reviews (
  id             INTEGER PRIMARY KEY AUTOINCREMENT,
  product_id     TEXT NOT NULL,
  order_id       TEXT NOT NULL REFERENCES orders(id),
  customer_phone TEXT NOT NULL,
  customer_name  TEXT NOT NULL,
  rating         INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  comment        TEXT NOT NULL,
  created_at     TEXT NOT NULL,
  UNIQUE (order_id, product_id)
);
CREATE INDEX reviews_product ON reviews(product_id, created_at);
