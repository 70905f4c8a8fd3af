// Classic: the traditional diagram look. White figures are white with black
// lines; black figures are solid black with their inner lines drawn in white.
import { staunton } from '../outlines.ts';
import { el, pathData } from '../svg.ts';
import { detailNodes, strokeAttrs, type Style } from './style.ts';

const LOOK = {
  w: { fill: '#ffffff', detail: '#000000' },
  b: { fill: '#000000', detail: '#ffffff' },
} as const;

export const classic: Style = {
  name: 'classic',
  outlines: staunton,
  render({ outline, side }) {
    const look = LOOK[side];
    const edge = strokeAttrs({ color: '#000000', width: 2.6 });
    return [
      ...outline.parts.map((p) => el('path', { d: pathData(p), fill: look.fill, ...edge })),
      ...detailNodes(outline.details, { color: look.detail, width: 2 }, side),
    ];
  },
};
