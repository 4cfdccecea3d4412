// The types of TopoJSON documents (the shared-arc world shapes of the offline base map), from the
// npm package of that format's type definitions, which topojson-client's own types build on.
export type { GeometryCollection, Topology } from 'topojson-specification';
