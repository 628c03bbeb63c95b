// Only the pieces a doughnut chart needs, so the chart chunk stays small. This module is loaded
// on demand by the doughnut chart component, never with the first bundle.
import { ArcElement, Chart, DoughnutController, Legend, Tooltip } from 'chart.js';

Chart.register(DoughnutController, ArcElement, Legend, Tooltip);

export { Chart };
