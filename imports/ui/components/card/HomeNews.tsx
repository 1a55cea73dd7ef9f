import { Card } from './Card';
import { testimonies } from './testimonies';

/** The home pages' news cards: two side by side from medium widths up, one per line below. */
export function HomeNews() {
  return (
    <div className="row g-3 py-3" data-testid="homeNews">
      {testimonies.map((item) => (
        <div className="col-12 col-md-6" key={item.link}>
          <Card
            image={item.image}
            title={item.title}
            bodyText={item.description}
            buttonText="Ver más"
            link={item.link}
            limit={item.limit}
          />
        </div>
      ))}
    </div>
  );
}
