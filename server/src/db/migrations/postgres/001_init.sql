-- Shop-wide settings; each value is JSON text (numbers, flags and texts keep their type).
CREATE TABLE settings (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- The catalog. Money is whole taka. specs and gallery are JSON arrays of text.
CREATE TABLE products (
  id            TEXT PRIMARY KEY,
  position      INTEGER NOT NULL,
  title         TEXT NOT NULL,
  title_bn      TEXT NOT NULL,
  category      TEXT NOT NULL,
  sub_category  TEXT NOT NULL,
  brand         TEXT NOT NULL,
  regular_price INTEGER NOT NULL CHECK (regular_price >= 0),
  sale_price    INTEGER NOT NULL CHECK (sale_price >= 0),
  stock         INTEGER NOT NULL DEFAULT 0,
  rating        DOUBLE PRECISION NOT NULL DEFAULT 5,
  reviews_count INTEGER NOT NULL DEFAULT 0,
  is_flash_sale INTEGER NOT NULL DEFAULT 0,
  is_featured   INTEGER NOT NULL DEFAULT 0,
  warranty      TEXT NOT NULL,
  image         TEXT NOT NULL,
  description   TEXT NOT NULL DEFAULT '',
  specs         TEXT NOT NULL DEFAULT '[]',
  gallery       TEXT NOT NULL DEFAULT '[]'
);
CREATE INDEX products_position ON products(position);

-- Whole catalog documents the API hands out as they are: "categories", "brands", "banners", "flashSale".
CREATE TABLE catalog_documents (
  name  TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
