import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart as ChartJS,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';
import { Chart, Pie } from 'react-chartjs-2';
import type { ChartDescription } from '../../../../api/contract/admin';
import './charts.css';

// Only the parts these pages draw, so the chart library stays small and loads with them alone.
ChartJS.register(
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  Legend,
);

const SLICE_COLOURS = [
  'rgba(54, 162, 235, 0.6)',
  'rgba(255, 99, 132, 0.6)',
  'rgba(255, 206, 86, 0.6)',
  'rgba(75, 192, 192, 0.6)',
];

/** A pie of counts, each slice in its own translucent colour. */
export function PieChart({
  id,
  labels,
  counts,
  name,
}: {
  id: string;
  labels: string[];
  counts: number[];
  name: string;
}) {
  return (
    <div className="adminChart adminPie">
      <Pie
        id={id}
        aria-label={name}
        role="img"
        data={{
          labels,
          datasets: [{ data: counts, backgroundColor: SLICE_COLOURS.slice(0, counts.length) }],
        }}
        options={{ maintainAspectRatio: false, plugins: { legend: { position: 'bottom' } } }}
      />
    </div>
  );
}

/** A chart exactly as the server describes it. */
export function DescribedChart({ chart, name }: { chart: ChartDescription; name: string }) {
  return (
    <div className="adminChart">
      <Chart
        type={chart.type}
        aria-label={name}
        role="img"
        data={chart.data}
        options={{ maintainAspectRatio: false, ...chart.options }}
      />
    </div>
  );
}
