import { CardBenefits } from '../cardBenefits';
import { PublicBand } from './PublicBand';

/** A benefit row: its icon and the key of its text. */
export interface Benefit {
  url: string;
  text: string;
}

/** The five rows of a benefits page: 1 to 3 on the left, 4 and 5 on the right (one column on phones). */
export function BenefitsColumns({ rows }: { rows: readonly Benefit[] }) {
  return (
    <div className="row">
      {[rows.slice(0, 3), rows.slice(3)].map((column) => (
        <div key={column[0].text} className="col-md-6">
          {column.map((row) => (
            <CardBenefits key={row.text} url={row.url} text={row.text} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** A benefits page: its heading over its five rows. */
export function BenefitsPage({
  page,
  heading,
  rows,
  fixed,
}: {
  page: string;
  heading: string;
  rows: readonly Benefit[];
  fixed?: boolean;
}) {
  return (
    <PublicBand page={page} heading={heading} fixed={fixed}>
      <BenefitsColumns rows={rows} />
    </PublicBand>
  );
}
