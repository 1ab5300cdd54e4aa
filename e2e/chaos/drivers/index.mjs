// The games the chaos player knows, by name.
import { comparison } from './comparison.mjs';
import { fillCircle } from './fill_circle.mjs';
import { tables } from './tables.mjs';

export const DRIVERS = Object.fromEntries([fillCircle, tables, comparison].map((d) => [d.name, d]));
