import { HomeNews } from '../../components/card';

/** A verified doctor's home: the health-news cards. */
export function DoctorHome() {
  return (
    <div data-testid="doctorHome">
      <HomeNews />
    </div>
  );
}
