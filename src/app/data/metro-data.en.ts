/*
 * Supplies the English wording of the network and joins it, as the module loads, with the
 * language-neutral facts into a finished copy. The texts are plain data keyed by station id and by
 * picture name, so the order of the entries here does not decide the order on screen; assembleCopy
 * walks its own fact lists and looks each text up by key. Gate landmarks are the exception, since
 * they are matched by position to the station's gate numbers. Nothing here holds a time, distance,
 * coordinate or phone number. The texts are exported beside the result because the spec compares
 * the two.
 */
import type { MetroCopy } from '../core';
import { assembleCopy, type CopyTexts } from './assemble-copy';

/**
 * The English copy of the network.
 *
 * `nearest_metro` of a tourist spot is kept as riders wrote it when they sent the spots in, so
 * seven spots here do not carry a station's exact name: "Tarnel Lake Promenade" ("Tarnel Lake
 * Station"), "Jharokha Haveli" ("Jharokha Bazar"), "Quorvale Clock Tower" ("Railway Station"),
 * "Felmar Cricket Ground" ("Felmar Stadium Metro"), "Marudhan Planetarium" ("Marudhan Hosp."),
 * "Old Quorvale City Walls" ("Old Quorvale", no station) and "Lunera Salt Flats"
 * ("Aravelnagar"). "Sonehra Dunes" names Aravel Nagar here and Pavan Sagar in the Hindi copy.
 * The tour guide only shows this text and never looks it up.
 */
export const EN_TEXTS: CopyTexts = {
  lineName: 'red line',
  // assembleCopy calls this just twice, with the names stored here for the first and the last
  // station of the line, and reuses the two results for train entries and platforms alike. Station
  // 121 thus gives "Towards Aravel Nagar", and renaming that station changes the direction text at
  // the other stations too. The spec rebuilds the same sentence from its own rules and compares it
  // character by character, so a new wording has to be entered there as well.
  towards: (terminal) => `Towards ${terminal}`,
  lastStopAtFirstTerminal: 'Last stop',
  lastStopAtLastTerminal: 'Last Stop',
  // The number comes from the station's facts and not from the position of the landmark list,
  // because a station may leave a number out. With gate numbers 1, 2 and 4, the third list under
  // gates is labelled "Gate 4". The spec reads the number back out of this label with a pattern
  // that allows nothing before "Gate" or after the digits, so any added word must be matched
  // there.
  gate: (gateNumber) => `Gate ${gateNumber}`,
  emergency: { police: 'Police Station', fire: 'Fire Services', ambulance: 'Ambulance' },
  parkingAvailable: 'Available',
  parkingNotAvailable: 'Not Available',
  facilityPresent: 'YES',
  stations: {
    '101': {
      name: 'Dhoranpur',
      gates: [
        ['Dhoranpur Bus Depot', 'Sun Temple Road'],
        ['Dravonne Metro Depot', 'Staff Colony'],
        ['Dhoranpur Village Chaupal'],
        ['Sand Dune Park Road', 'Taxi Stand'],
      ],
      nearby: ['Dhoranpur Sun Temple', 'Dravonne Metro Depot', 'Dhoranpur Village Chaupal'],
    },
    '102': {
      name: 'Kelvari Chowk',
      gates: [
        ['Kelvari Spice Market', 'Bandhej Lane'],
        ['Kelvari Post Office', 'Shri Gopal Dharamshala'],
      ],
      nearby: ['Kelvari Spice Market', 'Bandhej Lane', 'Kelvari Post Office'],
    },
    '103': {
      name: 'Revanta Market',
      gates: [
        ['Revanta Market Main Road', 'Cloth Market'],
        ['Revanta Stepwell', 'Bhadral Kund'],
        ['Grain Mandi', 'Revanta Police Chowki'],
      ],
      nearby: ['Revanta Stepwell', 'Bhadral Kund', 'Revanta Cloth Market', 'Grain Mandi'],
    },
    '104': {
      name: 'Marudhan Hospital',
      gates: [
        ['Marudhan Hospital Emergency Wing'],
        ['Marudhan Planetarium', 'Medical College Hostel'],
        ['Nursing School', 'Blood Bank'],
      ],
      nearby: ['Marudhan Hospital', 'Marudhan Planetarium', 'Marudhan Medical College'],
    },
    '105': {
      name: 'Tarnel Lake',
      gates: [
        ['Tarnel Lake Promenade', 'Tarnel Boat Club'],
        ['Lakeview Apartments', 'Tarnel Fish Market'],
      ],
      nearby: ['Tarnel Lake Promenade', 'Tarnel Boat Club', 'Lakeview Apartments'],
    },
    '106': {
      name: 'Ishvana University',
      gates: [
        ['Ishvana University Main Gate', 'Ishvana Observatory'],
        ['Ishvana Botanical Garden', 'Girls Hostel Road'],
      ],
      nearby: ['Ishvana University', 'Ishvana Observatory', 'Ishvana Botanical Garden'],
    },
    '107': {
      name: 'Zorawan Fort',
      gates: [
        ['Zorawan Fort Ticket Counter', 'Fort Road'],
        ['Saavri Chhatris', 'Camel Safari Stand'],
        ['Zorawan Handicraft Emporium'],
      ],
      nearby: ['Zorawan Fort', 'Saavri Chhatris', 'Zorawan Handicraft Emporium'],
    },
    '108': {
      name: 'Quorvale Railway Station',
      gates: [
        ['Railway Station Main Entrance', 'Prepaid Auto Booth'],
        ['Quorvale Clock Tower', 'Station Road'],
        ['Dravonne Metro Gallery', 'Interstate Bus Terminal'],
        ['Railway Parcel Office'],
        ['Platform 6 Foot Overbridge', 'Railway Colony'],
      ],
      nearby: [
        'Quorvale Railway Station',
        'Quorvale Clock Tower',
        'Dravonne Metro Gallery',
        'Interstate Bus Terminal',
      ],
    },
    '109': {
      name: 'Lakshan Vihar',
      gates: [
        ['Lakshan Crafts Village', 'Community Centre'],
        ['Lakshan Vihar Market', 'Shiv Mandir'],
      ],
      nearby: ['Lakshan Crafts Village', 'Lakshan Vihar Market', 'Lakshan Vihar Community Centre'],
    },
    '110': {
      name: 'Nimbora Circle',
      gates: [
        ['Nimbora Jain Temple', 'Nimbora Fountain'],
        ['Kesrel Palace Road', 'State Bank Branch'],
        ['Nimbora Sweets Lane'],
      ],
      nearby: ['Nimbora Jain Temple', 'Kesrel Palace', 'Nimbora Fountain'],
    },
    '111': {
      name: 'Secretariat',
      gates: [
        ['Secretariat Main Block', 'Assembly Road'],
        ['Museum of the Desert', 'Ranakh War Memorial'],
        ['Passport Office', 'Collectorate'],
      ],
      nearby: [
        'Museum of the Desert',
        'Ranakh War Memorial',
        'Quorvale Secretariat',
        'Collectorate',
      ],
    },
    '112': {
      name: 'Ulvar Bagh',
      gates: [
        ['Ulvar Royal Gardens', 'Pavilion of Winds'],
        ['Ulvar Bagh Colony', 'Rose Nursery'],
      ],
      nearby: ['Ulvar Royal Gardens', 'Pavilion of Winds', 'Ulvar Bagh Colony'],
    },
    '113': {
      name: 'Jharokha Bazaar',
      gates: [
        ['Jharokha Haveli', 'Silver Jewellers Lane'],
        ['Chandrel Mirror Palace', 'Jharokha Bazaar Clock Gate'],
      ],
      nearby: ['Jharokha Haveli', 'Chandrel Mirror Palace', 'Silver Jewellers Lane'],
    },
    '114': {
      name: 'Yashodan Colony',
      gates: [
        ['Yashodan Terrace Garden', 'Yashodan Colony Park'],
        ['Sector 3 Market', 'Government School'],
      ],
      nearby: ['Yashodan Terrace Garden', 'Yashodan Colony Park', 'Sector 3 Market'],
    },
    '115': {
      name: 'Felmar Stadium',
      gates: [
        ['Felmar Stadium North Stand', 'Sports Hostel'],
        ['Felmar Cricket Ground', 'Indoor Sports Hall'],
        ['Stadium Parking', 'Felmar Swimming Pool'],
      ],
      nearby: ['Felmar Stadium', 'Felmar Cricket Ground', 'Felmar Swimming Pool'],
    },
    '116': {
      name: 'Harvel Industrial Area',
      gates: [
        ['Harvel Textile Museum', 'Industrial Area Phase 1'],
        ['Wool Mills Road', 'Truck Terminal'],
      ],
      nearby: ['Harvel Textile Museum', 'Harvel Wool Mills', 'Harvel Truck Terminal'],
    },
    '117': {
      name: 'Wenlok Park',
      gates: [
        ['Wenlok Park Main Gate', 'Quorvale Desert Zoo'],
        ['Wenlok Bird Sanctuary', 'Jogging Track'],
      ],
      nearby: ['Wenlok Bird Sanctuary', 'Quorvale Desert Zoo', 'Wenlok Park'],
    },
    '118': {
      name: 'Camel Fair Ground',
      gates: [
        ['Camel Festival Arena', 'Fair Ground Office'],
        ['Sand Art Park', 'Cattle Market'],
        ['Fair Ground Bus Stop'],
      ],
      nearby: ['Camel Festival Arena', 'Sand Art Park', 'Quorvale Cattle Market'],
    },
    '119': {
      name: 'Elvanpura',
      gates: [
        ['Elvanpura Puppet Theatre', 'Rehvat Folk Arts Centre'],
        ['Elvanpura Water Tank', 'Primary Health Centre'],
      ],
      nearby: ['Elvanpura Puppet Theatre', 'Rehvat Folk Arts Centre', 'Elvanpura Water Tank'],
    },
    '120': {
      name: 'Pavan Sagar',
      gates: [
        ['Pavan Sagar Ghats', 'Sagar Temple'],
        ['Pavan Sagar Dam Road', 'Irrigation Office'],
      ],
      nearby: ['Pavan Sagar Ghats', 'Pavan Sagar Dam', 'Sonehra Dunes Road'],
    },
    '121': {
      name: 'Aravel Nagar',
      gates: [
        ['Aravel Nagar Bus Stand', 'Sonehra Dunes Road'],
        ['Kharvi Fossil Park', 'Aravel Nagar Market'],
        ['Lunera Salt Flats Road', 'Desert Safari Camps'],
      ],
      nearby: ['Kharvi Fossil Park', 'Sonehra Dunes', 'Lunera Salt Flats', 'Aravel Nagar Market'],
    },
  },
  touristSpots: {
    'zorawan-fort': {
      name: 'Zorawan Fort',
      nearest_metro: 'Zorawan Fort',
      address: 'Fort Road, Zorawan, Quorvale',
      description:
        'A sandstone fort on a rocky ridge above the old city, with seven gates and a palace of carved balconies. At sunset its walls glow the colour of honey.',
    },
    'tarnel-lake-promenade': {
      name: 'Tarnel Lake Promenade',
      nearest_metro: 'Tarnel Lake Station',
      address: 'Lake Drive, Tarnel, Quorvale',
      description:
        'A shaded walk of two kilometres along the rain-fed Tarnel Lake, lined with food stalls and old pavilions. Evenings bring music and floating lamps.',
    },
    'sonehra-dunes': {
      name: 'Sonehra Dunes',
      nearest_metro: 'Aravel Nagar',
      address: 'Sonehra Road, beyond Aravel Nagar, Quorvale',
      description:
        'Rolling golden dunes at the edge of the city, known for camel rides and star-gazing nights. The dunes shift a little every season.',
    },
    'jharokha-haveli': {
      name: 'Jharokha Haveli',
      nearest_metro: 'Jharokha Bazar',
      address: 'Silver Jewellers Lane, Jharokha Bazaar, Quorvale',
      description:
        "A merchant's mansion of five storeys whose stone windows are carved as finely as lace. Its courtyard now houses a small museum of trade.",
    },
    'revanta-stepwell': {
      name: 'Revanta Stepwell',
      nearest_metro: 'Revanta Market',
      address: 'Behind Cloth Market, Revanta, Quorvale',
      description:
        'A deep stepwell whose zigzag flights of steps lead down to cool green water. It once kept the whole market supplied through the dry months.',
    },
    'quorvale-clock-tower': {
      name: 'Quorvale Clock Tower',
      nearest_metro: 'Railway Station',
      address: 'Station Road, Quorvale',
      description:
        "The city's landmark clock tower, built by the first railway company. Its four faces still strike the hour for the busy square below.",
    },
    'museum-of-the-desert': {
      name: 'Museum of the Desert',
      nearest_metro: 'Secretariat',
      address: 'Assembly Road, Secretariat Area, Quorvale',
      description:
        'Galleries of desert life, from fossils and folk costumes to the instruments of wandering musicians. The rooftop gives a fine view of the fort.',
    },
    'ulvar-royal-gardens': {
      name: 'Ulvar Royal Gardens',
      nearest_metro: 'Ulvar Bagh',
      address: 'Garden Road, Ulvar Bagh, Quorvale',
      description:
        'Terraced gardens laid out by the old rulers, with water channels, fountains and rows of date palms. A favourite place for morning walks.',
    },
    'camel-festival-arena': {
      name: 'Camel Festival Arena',
      nearest_metro: 'Camel Fair Ground',
      address: 'Fair Ground Road, Quorvale',
      description:
        'The open arena of the yearly camel festival, with races, decorated camels and folk dances. Outside the festival it hosts fairs and concerts.',
    },
    'dhoranpur-sun-temple': {
      name: 'Dhoranpur Sun Temple',
      nearest_metro: 'Dhoranpur',
      address: 'Sun Temple Road, Dhoranpur, Quorvale',
      description:
        'A small temple of yellow stone whose sanctum faces the rising sun. At dawn the first light falls straight onto the idol.',
    },
    'nimbora-jain-temple': {
      name: 'Nimbora Jain Temple',
      nearest_metro: 'Nimbora Circle',
      address: 'Temple Street, Nimbora Circle, Quorvale',
      description:
        'A cluster of marble shrines with carved ceilings and quiet courtyards. Visitors are asked to leave leather goods at the entrance.',
    },
    'lakshan-crafts-village': {
      name: 'Lakshan Crafts Village',
      nearest_metro: 'Lakshan Vihar',
      address: 'Community Centre Road, Lakshan Vihar, Quorvale',
      description:
        'Workshops of potters, weavers and block printers, who show their craft and sell straight from the loom. Weekend fairs add music and food.',
    },
    'felmar-cricket-ground': {
      name: 'Felmar Cricket Ground',
      nearest_metro: 'Felmar Stadium Metro',
      address: 'Stadium Road, Felmar, Quorvale',
      description:
        "The city's main cricket ground, with floodlights and a pavilion of red sandstone. Match days fill the whole neighbourhood.",
    },
    'ishvana-observatory': {
      name: 'Ishvana Observatory',
      nearest_metro: 'Ishvana University',
      address: 'University Campus, Ishvana, Quorvale',
      description:
        "The university's domed observatory opens its telescope to the public on clear weekend nights. The desert sky makes the planets look close enough to touch.",
    },
    'kelvari-spice-market': {
      name: 'Kelvari Spice Market',
      nearest_metro: 'Kelvari Chowk',
      address: 'Kelvari Chowk, Quorvale',
      description:
        'Narrow lanes heaped with chillies, cumin and dried desert berries. Traders let you taste before you buy.',
    },
    'wenlok-bird-sanctuary': {
      name: 'Wenlok Bird Sanctuary',
      nearest_metro: 'Wenlok Park',
      address: 'Wenlok Park, Quorvale',
      description:
        'Wetlands at the back of Wenlok Park where cranes and flamingos spend the winter. Watchtowers and a quiet trail circle the water.',
    },
    'pavan-sagar-ghats': {
      name: 'Pavan Sagar Ghats',
      nearest_metro: 'Pavan Sagar',
      address: 'Dam Road, Pavan Sagar, Quorvale',
      description:
        'Broad stone steps down to the reservoir, lit with lamps at the evening prayer. Boats take visitors to a small island temple.',
    },
    'elvanpura-puppet-theatre': {
      name: 'Elvanpura Puppet Theatre',
      nearest_metro: 'Elvanpura',
      address: 'Theatre Lane, Elvanpura, Quorvale',
      description:
        'Families of puppeteers stage the old desert ballads with string puppets every evening. Shows are short and loved by children.',
    },
    'yashodan-terrace-garden': {
      name: 'Yashodan Terrace Garden',
      nearest_metro: 'Yashodan Colony',
      address: 'Park Road, Yashodan Colony, Quorvale',
      description:
        'A garden climbing a low hill in stepped terraces of cactus, bougainvillea and neem. The top terrace looks over the whole red line.',
    },
    'marudhan-planetarium': {
      name: 'Marudhan Planetarium',
      nearest_metro: 'Marudhan Hosp.',
      address: 'Hospital Road, Marudhan, Quorvale',
      description:
        'A planetarium with shows on the night sky in English and Hindi. The science park outside has working models of desert windmills.',
    },
    'harvel-textile-museum': {
      name: 'Harvel Textile Museum',
      nearest_metro: 'Harvel Industrial Area',
      address: 'Industrial Area Phase 1, Harvel, Quorvale',
      description:
        "Housed in an old wool mill, it traces the city's weaving from hand looms to power looms. Tie-dye sessions are held on Sundays.",
    },
    'old-quorvale-city-walls': {
      name: 'Old Quorvale City Walls',
      nearest_metro: 'Old Quorvale',
      address: 'Old City, Quorvale',
      description:
        'Stretches of the old mud-and-stone city wall with three surviving gates. A heritage walk follows the wall through the old quarters.',
    },
    'saavri-chhatris': {
      name: 'Saavri Chhatris',
      nearest_metro: 'Zorawan Fort',
      address: 'Fort Road, Saavri, Quorvale',
      description:
        'Rows of domed cenotaphs of yellow sandstone in memory of the ruling family. Photographers gather here for the sunrise.',
    },
    'kesrel-palace': {
      name: 'Kesrel Palace',
      nearest_metro: 'Nimbora Circle',
      address: 'Kesrel Palace Road, Nimbora, Quorvale',
      description:
        'A palace of the last century, part hotel and part museum, with painted halls and vintage carriages. Guided tours run twice a day.',
    },
    'tarnel-boat-club': {
      name: 'Tarnel Boat Club',
      nearest_metro: 'Tarnel Lake',
      address: 'Lake Drive, Tarnel, Quorvale',
      description:
        'Pedal boats and rowing boats for hire on Tarnel Lake. The club café serves tea on a deck over the water.',
    },
    'dravonne-metro-gallery': {
      name: 'Dravonne Metro Gallery',
      nearest_metro: 'Quorvale Railway Station',
      address: 'Interstate Bus Terminal Building, Station Road, Quorvale',
      description:
        "A small gallery on how the red line was built, with a driver's cab to sit in. Entry is free with a metro smart card.",
    },
    'ranakh-war-memorial': {
      name: 'Ranakh War Memorial',
      nearest_metro: 'Secretariat',
      address: 'Assembly Road, Quorvale',
      description:
        'A memorial garden with an eternal flame and the names of the fallen carved in stone. The guard changes at noon.',
    },
    'quorvale-desert-zoo': {
      name: 'Quorvale Desert Zoo',
      nearest_metro: 'Wenlok Park',
      address: 'Wenlok Park, Quorvale',
      description:
        'A zoo of desert animals in open enclosures: foxes, blackbuck, desert cats and great bustards. Closed on Tuesdays.',
    },
    'lunera-salt-flats': {
      name: 'Lunera Salt Flats',
      nearest_metro: 'Aravelnagar',
      address: 'Lunera Salt Flats Road, Aravel Nagar, Quorvale',
      description:
        'A white plain of salt that shines like snow under the full moon. Evening jeep rides leave from the edge of Aravel Nagar.',
    },
    'bhadral-kund': {
      name: 'Bhadral Kund',
      nearest_metro: 'Revanta Market',
      address: 'Revanta Market, Quorvale',
      description:
        'A square water tank surrounded by small shrines and steps on all four sides. The spring fair fills it with colour.',
    },
    'chandrel-mirror-palace': {
      name: 'Chandrel Mirror Palace',
      nearest_metro: 'Jharokha Bazaar',
      address: 'Clock Gate, Jharokha Bazaar, Quorvale',
      description:
        'A hall whose walls and ceiling are set with thousands of tiny mirrors. A single candle lights up the whole room.',
    },
    'kharvi-fossil-park': {
      name: 'Kharvi Fossil Park',
      nearest_metro: 'Aravel Nagar',
      address: 'Kharvi Road, Aravel Nagar, Quorvale',
      description:
        'Fossilised tree trunks and sea shells from a time when the desert lay under the sea. Boardwalks keep the fossils safe.',
    },
    'rehvat-folk-arts-centre': {
      name: 'Rehvat Folk Arts Centre',
      nearest_metro: 'Elvanpura',
      address: 'Theatre Lane, Elvanpura, Quorvale',
      description:
        'A centre where desert musicians and dancers teach and perform. Evening concerts are held in the open courtyard.',
    },
    'bandhej-lane': {
      name: 'Bandhej Lane',
      nearest_metro: 'Kelvari Chowk',
      address: 'Bandhej Lane, Kelvari, Quorvale',
      description:
        'A lane of tie-dye workshops where cloth dries in bright rows above the street. Shops sell turbans, saris and stoles.',
    },
    'pavilion-of-winds': {
      name: 'Pavilion of Winds',
      nearest_metro: 'Ulvar Bagh',
      address: 'Ulvar Royal Gardens, Ulvar Bagh, Quorvale',
      description:
        'A latticed summer pavilion built to catch the evening breeze. Its upper floor looks across the gardens to the fort.',
    },
    'sand-art-park': {
      name: 'Sand Art Park',
      nearest_metro: 'Camel Fair Ground',
      address: 'Fair Ground Road, Quorvale',
      description:
        'Giant sculptures of sand made each winter by artists from across the country. The park is lit up after dark.',
    },
    'ishvana-botanical-garden': {
      name: 'Ishvana Botanical Garden',
      nearest_metro: 'Ishvana University',
      address: 'University Campus, Ishvana, Quorvale',
      description:
        'A garden of desert plants with more than four hundred kinds of cactus and native shrubs. Labels are in English and Hindi.',
    },
  },
};

/**
 * Runs once at import and must stay below EN_TEXTS, which as a const cannot be read before its own
 * line has run. No station here sets firstTerminalFirst, so between the terminals each train list
 * starts with the direction of the last terminal, "Towards Aravel Nagar", followed by "Towards
 * Dhoranpur". A station with fewer landmark lists than gate numbers would get an empty list for
 * the remaining gates, while surplus lists would not reach the result at all.
 */
export const METRO_DATA_EN: MetroCopy = assembleCopy(EN_TEXTS);
