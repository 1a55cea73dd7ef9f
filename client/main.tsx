import 'bootstrap/dist/css/bootstrap.min.css';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>Vitanexa</p>);
