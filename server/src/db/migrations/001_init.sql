-- Shop-wide key/value settings (delivery charges, support numbers).
CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
