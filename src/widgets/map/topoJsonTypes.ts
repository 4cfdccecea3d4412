import type { merge } from 'topojson-client';

// TopoJSON documents (the shared-arc world shapes of the offline base map), typed as
// topojson-client's own functions take them.
type MergeArguments = Parameters<typeof merge>;

/** A TopoJSON document whose named objects are `O`. */
export type Topology<O> = MergeArguments[0] & { readonly objects: O };

/** A named collection of shapes in a TopoJSON document. */
export type GeometryCollection = Exclude<MergeArguments[1], unknown[]>;
