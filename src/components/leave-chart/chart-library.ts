// Only what a doughnut needs, so the chart's chunk stays small; loaded with the first chart shown.
import { ArcElement, Chart, DoughnutController, Legend, Tooltip } from 'chart.js';

Chart.register(DoughnutController, ArcElement, Legend, Tooltip);

export { Chart };
