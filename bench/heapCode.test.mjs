import { describe, expect, it } from 'vitest';
import { codeBytes } from './heapCode.mjs';

const meta = {
  node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
  node_types: [['hidden', 'object', 'code', 'native', 'object shape']],
  edge_fields: ['type', 'name_or_index', 'to_node'],
  edge_types: [['context', 'element', 'property', 'internal', 'hidden']],
};
const FIELDS = meta.node_fields.length;
const strings = [
  '',
  'Object',
  'system / InstructionStream',
  'system / WeakArrayList',
  'system / Map',
  'dependent_code',
  'list',
  'system / ProtectedFixedArray',
];
const type = (name) => meta.node_types[0].indexOf(name);
const edgeType = (name) => meta.edge_types[0].indexOf(name);

/** A map whose dependent-code list is named by an internal edge, next to other objects. */
function snapshot() {
  const nodes = [
    [type('object'), 1, 1, 100, 1], // an object pointing at a weak list by another name
    [type('code'), 2, 3, 2000, 0], // machine code
    [type('object shape'), 4, 5, 40, 1], // a map
    [type('native'), 3, 7, 64, 0], // its dependent-code list
    [type('native'), 3, 9, 500, 0], // some other weak list
    [type('native'), 7, 11, 24, 0], // the machine code's deoptimisation literals
  ];
  const edges = [
    [edgeType('property'), 6, 4 * FIELDS],
    [edgeType('internal'), 5, 3 * FIELDS],
  ];
  return { snapshot: { meta }, nodes: nodes.flat(), edges: edges.flat(), strings };
}

describe('codeBytes', () => {
  it("counts code, its trusted metadata and the maps' dependent-code lists, nothing else", () => {
    expect(codeBytes(snapshot())).toBe(2000 + 64 + 24);
  });

  it("does not take a page object's property of that name for a map's list", () => {
    const heap = snapshot();
    heap.edges[1] = strings.indexOf('dependent_code'); // the object's property edge
    expect(codeBytes(heap)).toBe(2000 + 64 + 24);
  });
});
