// The shipped piece sets, in the order they are offered.
import { alpha } from './styles/alpha.ts';
import { classic } from './styles/classic.ts';
import { neo } from './styles/neo.ts';
import type { Side, Style } from './styles/style.ts';
import { tessel } from './styles/tessel.ts';
import { wood } from './styles/wood.ts';

export const STYLES: readonly Style[] = [alpha, tessel, classic, neo, wood];
export const SIDES: readonly Side[] = ['w', 'b'];
