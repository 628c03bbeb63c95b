// Only the pieces a doughnut chart needs, so the chart chunk stays small (the legend is drawn
// by the component itself). This module is loaded on demand by the doughnut chart component,
// never with the first bundle.
import { ArcElement, Chart, DoughnutController } from 'chart.js';

Chart.register(DoughnutController, ArcElement);

export { Chart };
