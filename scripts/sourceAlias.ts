import { fileURLToPath } from 'node:url';

/** `@/` is the source folder: imports that leave their own folder start from it (as tsconfig's paths). */
export const sourceAlias = { '@': fileURLToPath(new URL('../src', import.meta.url)) };
