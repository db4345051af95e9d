import Swiper from 'swiper';
import { Pagination, Zoom } from 'swiper/modules';

// Fetched by SwiperLoader alone, so the carousel code lands in one chunk of its own with only the modules it uses.
Swiper.use([Pagination, Zoom]);

export default Swiper;
