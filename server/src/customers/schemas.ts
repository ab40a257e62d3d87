import { z } from 'zod';

export const updateSchema = z.object({
  phone: z.string().max(40),
  name: z.string().trim().max(100).optional(),
  address: z.string().trim().max(500).optional(),
  password: z.string().max(128).optional(),
});

export const minPasswordLength = 4;
