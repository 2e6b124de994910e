// Floors: a light studio floor that catches the figure's shadow, and a dark floor with a grid.
import {
  CircleGeometry,
  GridHelper,
  Mesh,
  MeshBasicMaterial,
  PlaneGeometry,
  ShadowMaterial,
  type Object3D,
} from 'three';
import { L_ANAT, L_DEMO } from './views';

const R_FLOOR = 7;

/** Placed once: the frames need not work its matrix out again. */
function fixIn(o: Object3D): void {
  o.updateMatrix();
  o.matrixAutoUpdate = false;
}
const SEGS = 48;

function disc(colour: string, layer: number): Mesh {
  const m = new Mesh(new CircleGeometry(R_FLOOR, SEGS), new MeshBasicMaterial({ color: colour }));
  m.rotation.x = -Math.PI / 2;
  m.layers.set(layer);
  fixIn(m);
  return m;
}

export function buildFloors(root: Object3D): void {
  root.add(disc('#e7ebf0', L_DEMO));

  // Invisible except where a shadow falls on it.
  const catcher = new Mesh(new PlaneGeometry(14, 14), new ShadowMaterial({ opacity: 0.2 }));
  catcher.rotation.x = -Math.PI / 2;
  catcher.position.y = 0.003;
  catcher.receiveShadow = true;
  catcher.layers.set(L_DEMO);
  fixIn(catcher);
  root.add(catcher);

  root.add(disc('#0a0f1c', L_ANAT));

  const grid = new GridHelper(8, 32, '#2b3a66', '#18223d');
  grid.position.y = 0.003;
  grid.layers.set(L_ANAT);
  fixIn(grid);
  root.add(grid);
}
