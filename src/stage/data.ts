// The mesh data's shapes live with the layer that fetches them.
export type * from '../platform/meshdata';
