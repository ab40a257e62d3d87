-- Pictures uploaded from the back office and their width copies, by their path under /images/.
-- Kept in the database (base64) so that every server process on it serves the same pictures.
CREATE TABLE pictures (
  path         TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  body         TEXT NOT NULL,
  created_at   TEXT NOT NULL
);
