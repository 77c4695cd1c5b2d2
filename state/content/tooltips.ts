import type { PostureTooltips, TooltipPoint } from './types';

// Designed on a frame 375 wide and 465 high; paired in order with the texts of section
// "posture": head, eyes, tongue, mouth, hand, back, and feet (chair) or sit (cushion).
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 465;

const designed = (points: [number, number][]): TooltipPoint[] => points.map(([axisX, axisY]) => ({ axisX, axisY }));

const chairPoints = (): TooltipPoint[] =>
  designed([
    [220, 0.4],
    [190, 40],
    [190, 60],
    [160, 90],
    [80, 270],
    [225, 270],
    [60, 390],
  ]);

const cushionPoints = (): TooltipPoint[] =>
  designed([
    [220, 0.4],
    [190, 50],
    [190, 75],
    [150, 100],
    [60, 365],
    [245, 320],
    [180, 410],
  ]);

/** Scales one designed point to the given picture size, in place. */
export function updateCoordinate(point: TooltipPoint, width: number, height: number): TooltipPoint {
  point.axisX = (width * point.axisX) / DESIGN_WIDTH;
  point.axisY = (height * point.axisY) / DESIGN_HEIGHT;
  return point;
}

/** Scales every point of a list, in place. */
export function updateObjectCoordinates(points: TooltipPoint[], width: number, height: number): TooltipPoint[] {
  points.forEach((point) => updateCoordinate(point, width, height));
  return points;
}

/** The seven points of each posture, built afresh and scaled to the picture's size. */
export function getTooltips(width: number, height: number): PostureTooltips {
  return {
    cushion: updateObjectCoordinates(cushionPoints(), width, height),
    chair: updateObjectCoordinates(chairPoints(), width, height),
  };
}
