import { Hono } from 'hono';

import { authUser, unauthenticated } from '../http';
import { money } from '../state';

export const userRoutes = new Hono();

userRoutes.get('/user/balance', (c) => {
  const user = authUser(c);
  if (!user) return unauthenticated(c);
  return c.json({
    status: true,
    message: 'Balance retrieved',
    data: { balance: money(user.balance), bonus: money(user.bonus) },
  });
});
