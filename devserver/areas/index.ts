/*
 * Gathers the register functions of the seven areas into one list, each taking the same Api and
 * adding its own routes to it.
 */
import type { Api } from '../core/types.ts';
import * as community from './community.ts';
import * as file from './file.ts';
import * as goods from './goods.ts';
import * as home from './home.ts';
import * as information from './information.ts';
import * as site from './site.ts';
import * as user from './user.ts';

export const AREAS: ((api: Api) => void)[] = [
  user.register,
  site.register,
  file.register,
  home.register,
  community.register,
  goods.register,
  information.register,
];
