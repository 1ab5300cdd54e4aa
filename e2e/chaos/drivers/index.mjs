// The games the chaos player knows, by name.
import { fillCircle } from './fill_circle.mjs';

export const DRIVERS = {
  [fillCircle.name]: fillCircle,
};
