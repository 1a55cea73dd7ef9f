import { useEffect } from 'react';
import { TranslationScope } from '../../../../platform/i18n';
import { FooterHome } from '../../components/footerHome';
import { AppSection } from './AppSection';
import { CarouselSection } from './CarouselSection';
import { EndSection } from './EndSection';
import { HowWork, ImportantSection, ListService, WhoAreWeSection } from './InfoSections';
import { OurTeamSection } from './OurTeamSection';
import { TestimoniesSection } from './TestimoniesSection';
import './appHome.css';

/** Arriving from another page at "/#section" shows that section, as the browser would on a load. */
function useArrivalSection() {
  useEffect(() => {
    const id = decodeURIComponent(window.location.hash.slice(1));
    if (id) document.getElementById(id)?.scrollIntoView();
  }, []);
}

/** The visitors' landing page: the service, its doctors and news, the app and the closing links. */
export function AppHome() {
  useArrivalSection();
  return (
    <TranslationScope namespace="common">
      <div id="homePage" data-testid="appHome">
        <CarouselSection />
        <ImportantSection />
        <WhoAreWeSection />
        <HowWork />
        <ListService />
        <OurTeamSection />
        <TestimoniesSection />
        <AppSection />
        <EndSection />
        <FooterHome />
      </div>
    </TranslationScope>
  );
}
