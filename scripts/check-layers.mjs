// Fails when an import in src/ points up through the layers or closes a circle.
import { importGraph, layerViolations } from './lib/layers.mjs';

const root = process.argv[2] ?? 'src';
const graph = importGraph(root);
const problems = layerViolations(root, graph);
for (const problem of problems) console.error(problem);
console.log(
  problems.length === 0
    ? `layers: ${graph.edges.length} imports, all pointing down`
    : `layers: ${problems.length} problems`,
);
process.exit(problems.length === 0 ? 0 : 1);
