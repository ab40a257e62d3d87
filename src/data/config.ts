// The settings live in '@/config', which the model may import too; this path keeps older imports working.
export * from '@/config';
