import { Injectable } from '@angular/core';
import { ArcElement, Chart, DoughnutController, Legend, Tooltip } from 'chart.js';

// Only what a doughnut with its legend and tooltips needs.
Chart.register(DoughnutController, ArcElement, Legend, Tooltip);

export const CORRECT_COLOURS = { background: '#46BFBD', hover: '#5AD3D1' };
export const INCORRECT_COLOURS = { background: '#F7464A', hover: '#FF5A5E' };

/** The right/wrong doughnut of a scored test. */
export function drawScoreDoughnut(canvas: HTMLCanvasElement, correct: number, incorrect: number): Chart<'doughnut'> {
  return new Chart(canvas, {
    type: 'doughnut',
    data: {
      labels: ['Correct', 'Incorrect'],
      datasets: [
        {
          label: '# of answers',
          data: [correct, incorrect],
          backgroundColor: [CORRECT_COLOURS.background, INCORRECT_COLOURS.background],
          hoverBackgroundColor: [CORRECT_COLOURS.hover, INCORRECT_COLOURS.hover],
        },
      ],
    },
  });
}

/** Draws the result's doughnut; tests provide a double. */
@Injectable({ providedIn: 'root' })
export class ScoreChart {
  draw(canvas: HTMLCanvasElement, correct: number, incorrect: number): { destroy(): void } {
    return drawScoreDoughnut(canvas, correct, incorrect);
  }
}
