import { HomeNews } from '../../components/card';

/** A verified patient's home: the health-news cards. */
export function PatientHome() {
  return (
    <div data-testid="patientHome">
      <HomeNews />
    </div>
  );
}
