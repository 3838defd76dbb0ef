import { randomBytes, randomUUID } from 'node:crypto';
import type { Route } from '../router';
import { storedNameFor } from './stored_name';

export const commonRoutes: Route[] = [
  {
    method: 'GET',
    path: '/app/common/dict',
    handle: (_req, { state }) => state.fixture('dict'),
  },
  {
    // Hands out a one-time upload token for a file; the host's upload then stores the file
    // under the returned name (see routes/upload.ts).
    method: 'GET',
    path: '/app/common/token',
    handle: (req, { state }) => {
      const fileName = req.queryParams().text('fileName', 255);
      const name = storedNameFor(fileName, randomUUID());
      const token = randomBytes(16).toString('hex');
      state.tokens.set(token, { name, fileName });
      return { name, token };
    },
  },
];
