-- A hidden product leaves the catalog and can no longer be ordered; old orders keep their lines.
ALTER TABLE products ADD COLUMN is_hidden INTEGER NOT NULL DEFAULT 0;

-- A hidden review leaves the product's page; it is kept, and its order stays reviewed.
ALTER TABLE reviews ADD COLUMN is_hidden INTEGER NOT NULL DEFAULT 0;

-- A coupon's first moment (NULL: at once), beside its last.
ALTER TABLE coupons ADD COLUMN starts_at TEXT;
