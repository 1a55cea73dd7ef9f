/*
 * Shows the medical team twice from the same `teams` data: a carousel with one slide per inner
 * array, and a flat list of every card. Both are in the page at once and the Bootstrap display
 * classes hide one of them, so the switch at the `md` width needs no script. Both layouts build
 * their cards with `MemberCard`.
 */
import { useTranslate } from '../../../../platform/i18n';
import { Carousel } from '../../components/carousel';
import { MEMBER_PICTURE, type TeamMember, teams } from './homeContent';
import { Picture } from './picture';
import { HeadedSection } from './sections';

function MemberCard({ member }: { member: TeamMember }) {
  const t = useTranslate();
  return (
    <div className="card memberCard h-100 text-center">
      <Picture
        src={member.img}
        alt={t('common.home.doctorPhoto', { name: member.name })}
        variants={MEMBER_PICTURE}
        lazy
        className="card-img-top"
        width={480}
        height={480}
      />
      <div className="card-body">
        <hr className="mt-0" />
        <h5 className="card-title mb-1">{member.name}</h5>
        <p className="card-text text-muted">{t(member.specialty)}</p>
      </div>
    </div>
  );
}

/** The medical team: a carousel of four cards a slide on wide screens, every card in one list on phones. */
export function OurTeamSection() {
  // A `col-3` takes 3 of the grid's 12 columns, so four cards fill a row; a lone card, as on the
  // last page, is centred. The picture path is the key, so it must be unique among the members.
  const page = (members: readonly TeamMember[]) => (
    <div className="row g-4 justify-content-center px-5 pb-5">
      {members.map((member) => (
        <div key={member.img} className="col-3">
          <MemberCard member={member} />
        </div>
      ))}
    </div>
  );
  return (
    <HeadedSection id="nuestro-equipo" heading="common.home.ourTeam" className="bg-light">
      <Carousel
        id="carouselTeam"
        items={teams}
        renderSlide={page}
        className="homeTeamCarousel d-none d-md-block"
      />
      <div id="listTeam" className="d-md-none">
        {teams.flat().map((member) => (
          <div key={member.img} className="mb-4 mx-auto memberListItem">
            <MemberCard member={member} />
          </div>
        ))}
      </div>
    </HeadedSection>
  );
}
