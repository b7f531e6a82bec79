/**
 * Holds the English health articles and slide tutorials, looked up by topic. Most articles are
 * HTML joined with + and no separator, so each piece must close its own tags; heads_up is plain
 * text split by \n\n. Entries ending in _type_a carry numbered slides instead. In
 * bio_age_reduction_type_a, slide5 has no button, and slide6 and slide7 hold failed and success
 * variants, so content and button there are objects, not strings. Breathing in 4, holding 2 and
 * out 6 seconds makes 12, or 15 rounds in 3 minutes; the stress article repeats that rhythm.
 * Alerts grade 1, 2 or 3 anomalous days among the previous 5.
 */
export const tutorials = {
  notFound: 'No Tutorial!',
  bio_age_reduction: {
    title: 'What is Bio Age?',
    meta: 'Read',
    content:
      '<p class="intro">Your calendar age counts the years since you were born. Your Bio Age estimates how old your body behaves, judged by how you move, rest and live from day to day.</p>' +
      '<h4>How your Bio Age is estimated</h4>' +
      '<p>Two people born in the same year can age very differently. Yarrowly looks at five everyday signals from your data source and compares them with what is typical for people of your age and sex:</p>' +
      '<ul><li>Daily steps</li><li>Active calories burned</li><li>Body mass index (BMI)</li><li>Resting heart rate</li><li>Hours of sleep</li></ul>' +
      '<p>Each day these signals add up to a Bio Age result. When your habits are healthier than is typical for your age, your Bio Age comes out lower than your calendar age; the difference is your Bio Age reduction.</p>' +
      '<h4>How to lower your Bio Age</h4>' +
      '<p>Your Bio Age is not fixed. Small changes, kept up over weeks, move it in the right direction:</p>' +
      '<ol><li>Walk more: add a short walk after meals or take the stairs.</li><li>Get at least 150 minutes of moderate activity a week, such as brisk walking, cycling or swimming.</li><li>Sleep seven to nine hours a night at regular times.</li><li>Keep a healthy weight with balanced meals rich in vegetables, whole grains and protein.</li><li>Wear your device day and night so that every step and every hour of sleep counts.</li></ol>' +
      '<p>Bio Age is an estimate to motivate you, not a medical diagnosis. Talk to your doctor about any health concerns.</p>',
  },
  steps: {
    title: 'What are steps?',
    meta: 'Read',
    content:
      '<p class="intro">Steps are the simplest measure of how much you move. Your wearable or phone counts them all day long, from the walk to work to the climb up the stairs.</p>' +
      '<h4>Why steps matter</h4>' +
      '<p>Walking is gentle on the joints, needs no equipment and fits into almost any day. Walking regularly strengthens the heart and lungs, helps to control weight and blood sugar, and lifts your mood.</p>' +
      '<p>Large studies that followed adults for years found that people who took more steps each day had a lower risk of dying early. The benefit grew with every extra thousand steps and levelled off at about 6,000 to 8,000 steps a day for adults aged 60 and over, and at about 8,000 to 10,000 steps for younger adults.</p>' +
      '<h4>How to add more steps</h4>' +
      '<ul><li>Get off the bus or train one stop early and walk the rest of the way.</li><li>Take the stairs instead of the lift.</li><li>Walk while you talk on the phone.</li><li>Stand up and move for a few minutes every hour.</li><li>Build up slowly: add 500 to 1,000 steps a day each week until you reach your goal.</li></ul>' +
      '<small>Paluch AE, Bajpai S, Bassett DR, et al. Daily steps and all-cause mortality: a meta-analysis of 15 international cohorts. The Lancet Public Health, 2022.</small>',
  },
  active_kcal: {
    title: 'What are active calories?',
    meta: 'Read',
    content:
      '<p class="intro">Active calories are the energy your body burns when you move, on top of what it uses at rest to breathe, stay warm and keep your organs working.</p>' +
      '<h4>Active and resting calories</h4>' +
      '<p>Your daily energy use has two parts. Resting calories are burned even while you sleep and make up most of the day’s total. Active calories come from everything else: walking, housework, playing with children, sport and exercise. Your device estimates them from your movement and heart rate, together with your age, height and weight.</p>' +
      '<p>Because the figure is an estimate, it is most useful for comparing one day with another rather than as an exact count.</p>' +
      '<h4>How to burn more active calories</h4>' +
      '<ul><li>Choose moderate activities that make you breathe faster, such as brisk walking, cycling or dancing.</li><li>Add short bursts of harder effort, like climbing stairs or walking uphill.</li><li>Do muscle-strengthening activities on two or more days a week.</li><li>Break up long periods of sitting with a few minutes of movement.</li></ul>' +
      '<p>Combine more activity with balanced meals: exercise alone is rarely enough to lose weight, and eating far less than your body needs leaves you tired.</p>',
  },
  sleep: {
    title: 'Why is sleep important?',
    meta: 'Read',
    content:
      '<p class="intro">Sleep is when your body repairs itself and your brain sorts and stores the day’s memories. Good sleep matters for your health as much as moving well and eating well.</p>' +
      '<h4>How much sleep do you need?</h4>' +
      '<p>Most adults need seven to nine hours of sleep a night. Sleeping less than that night after night is linked with weight gain, high blood pressure, type 2 diabetes, heart disease and a weaker immune system. It also affects your mood, your concentration and how fast you react.</p>' +
      '<p>A review of studies with more than a million people found that both sleeping too little and sleeping much longer than most people were linked with a higher risk of dying early.</p>' +
      '<h4>Tips for better sleep</h4>' +
      '<ul><li>Go to bed and get up at the same times every day, weekends included.</li><li>Keep your bedroom dark, quiet and cool.</li><li>Put screens away at least 30 minutes before bed.</li><li>Avoid caffeine after lunch, and large meals or alcohol late in the evening.</li><li>Get daylight and some activity during the day.</li></ul>' +
      '<p>If you often feel tired despite enough time in bed, or someone notices that you snore loudly or stop breathing in your sleep, talk to your doctor.</p>' +
      '<small>Cappuccio FP, D’Elia L, Strazzullo P, Miller MA. Sleep duration and all-cause mortality: a systematic review and meta-analysis of prospective studies. Sleep, 2010.</small>',
  },
  nutritional: {
    title: 'What is good nutrition?',
    meta: 'Read',
    content:
      '<p class="intro">Food gives your body the energy and the building blocks it needs to grow, repair itself and fight illness. A balanced diet lowers the risk of heart disease, type 2 diabetes and some cancers.</p>' +
      '<h4>Build a balanced plate</h4>' +
      '<p>You do not need a special diet. At most meals, aim to fill your plate like this:</p>' +
      '<ul><li>Half with vegetables and fruit, in a variety of colours.</li><li>A quarter with whole grains such as brown rice, oats or wholemeal bread.</li><li>A quarter with protein such as fish, beans, tofu, eggs or lean meat.</li><li>A little healthy fat from nuts, seeds and plant oils.</li></ul>' +
      '<h4>Everyday habits</h4>' +
      '<ul><li>Drink water through the day instead of sugary drinks.</li><li>Cut down on salt: taste before you add any, and choose fewer processed foods.</li><li>Keep sweets, pastries and fried food for occasional treats.</li><li>Eat regular meals and stop when you feel comfortably full.</li><li>Read food labels to compare sugar, salt and fat.</li></ul>' +
      '<p>If you have a health condition, are pregnant or want to change your diet a lot, ask a doctor or a dietitian for advice.</p>',
  },
  mental: {
    title: 'What is mental wellbeing?',
    meta: 'Read',
    content:
      '<p class="intro">Mental wellbeing is about how you think, feel and cope with daily life. It affects your sleep, your relationships and even your physical health.</p>' +
      '<h4>Signs to look out for</h4>' +
      '<p>Everyone has difficult days. It may be time to take a closer look at your mental health if, for two weeks or more, you:</p>' +
      '<ul><li>Feel low, anxious or irritable most of the time.</li><li>Have lost interest in things you used to enjoy.</li><li>Sleep much more or much less than usual.</li><li>Find it hard to concentrate or make decisions.</li><li>Feel tired all the time or withdraw from other people.</li></ul>' +
      '<h4>Small steps that help</h4>' +
      '<ul><li>Stay active: regular movement eases stress and lifts your mood.</li><li>Keep in touch with people you trust and talk about how you feel.</li><li>Take short breaks to breathe slowly or spend time outdoors.</li><li>Learn something new or do something you enjoy every week.</li><li>Limit alcohol, which can make low mood and anxiety worse.</li></ul>' +
      '<p>If you feel overwhelmed or have thoughts of harming yourself, contact a doctor, a helpline or the emergency services straight away.</p>',
  },
  social: {
    title: 'Why do social connections matter?',
    meta: 'Read',
    content:
      '<p class="intro">People are social by nature. Close relationships and a sense of belonging protect both your mental and your physical health.</p>' +
      '<h4>Connection and health</h4>' +
      '<p>Research shows that people with strong social ties tend to live longer, recover better from illness and suffer less often from depression. Loneliness and social isolation, on the other hand, are linked with higher risks of heart disease, stroke and dementia.</p>' +
      '<p>What counts most is the quality of your relationships, not the number of your contacts. A few people you can rely on make a real difference.</p>' +
      '<h4>Ways to stay connected</h4>' +
      '<ul><li>Call or message a friend or relative you have not spoken to for a while.</li><li>Share a meal with your family or colleagues.</li><li>Walk or exercise with others: add friends in Yarrowly and cheer each other on.</li><li>Join a club, a class or a volunteer group that matches your interests.</li><li>Listen and offer help: supporting others strengthens your own wellbeing too.</li></ul>' +
      '<p>If you often feel lonely, you are not alone in that. Talking about it with someone you trust or with your doctor is a good first step.</p>',
  },
  bmi: {
    title: 'What is BMI?',
    meta: 'Read',
    content:
      '<p class="intro">Body mass index (BMI) is a quick way to check whether your weight is in a healthy range for your height.</p>' +
      '<h4>How BMI is calculated</h4>' +
      '<p>BMI is your weight in kilograms divided by the square of your height in metres. A person who weighs 65 kg and is 1.70 m tall, for example, has a BMI of 65 ÷ (1.70 × 1.70) = 22.5.</p>' +
      '<p>For adults, the World Health Organization uses these ranges:</p>' +
      '<ul><li>Below 18.5: underweight</li><li>18.5 to 24.9: healthy weight</li><li>25 to 29.9: overweight</li><li>30 or above: obesity</li></ul>' +
      '<p>Many health authorities in Asia, Hong Kong’s included, use lower limits for Asian adults: a BMI of 23 or above counts as overweight and 25 or above as obesity.</p>' +
      '<h4>What BMI does not tell you</h4>' +
      '<p>BMI cannot tell muscle from fat, so a very muscular person can have a high BMI and still be healthy. Your waist size adds useful information, because fat around the waist carries more risk.</p>' +
      '<ol><li>Keep your weight steady with regular activity and balanced meals.</li><li>If you need to lose weight, aim for a slow, steady change of 0.5 to 1 kg a week.</li><li>Ask your doctor which range is right for you.</li></ol>',
  },
  rhr: {
    title: 'What is resting heart rate?',
    meta: 'Read',
    content:
      '<p class="intro">Your resting heart rate is the number of times your heart beats per minute while you are calm and still. It is one of the simplest signs of how fit your heart is.</p>' +
      '<h4>What is a normal resting heart rate?</h4>' +
      '<p>For most adults a resting heart rate of 60 to 100 beats per minute is normal. Well-trained people often have lower rates, sometimes 40 to 60, because a strong heart pumps more blood with each beat.</p>' +
      '<p>Your resting heart rate can rise for a while when you:</p>' +
      '<ul><li>Are ill or have a fever</li><li>Are stressed or have slept badly</li><li>Are dehydrated or have had caffeine or alcohol</li><li>Take certain medicines</li></ul>' +
      '<h4>How to lower it over time</h4>' +
      '<ol><li>Do regular aerobic exercise such as brisk walking, swimming or cycling.</li><li>Sleep seven to nine hours a night.</li><li>Manage stress with breathing exercises or relaxation.</li><li>Do not smoke, and limit alcohol.</li></ol>' +
      '<p>Your device measures it best while you sleep or sit quietly. See a doctor if it is often above 100, or if a fast or slow heartbeat comes with dizziness, fainting, shortness of breath or chest pain.</p>',
  },
  stress: {
    title: 'What is stress?',
    meta: 'Read',
    content:
      '<p class="intro">Stress is your body’s response to pressure. In short bursts it helps you to focus and react; when it goes on for weeks it can harm your health.</p>' +
      '<h4>How stress affects your body</h4>' +
      '<p>Under stress your body releases hormones such as adrenaline and cortisol: your heart beats faster and you breathe more quickly. Your device picks up these changes in your heart rate and in the variation between heartbeats, and shows them as a stress level.</p>' +
      '<p>Stress that lasts a long time is linked with:</p>' +
      '<ul><li>Poor sleep and tiredness</li><li>Headaches, tense muscles and stomach problems</li><li>High blood pressure and heart disease</li><li>Anxiety and low mood</li></ul>' +
      '<h4>Ways to manage stress</h4>' +
      '<ol><li>Breathe slowly: breathe in for four seconds, hold for two and breathe out for six.</li><li>Move every day; even a ten-minute walk helps.</li><li>Keep regular sleep times.</li><li>Break big tasks into small steps and take short breaks.</li><li>Talk to someone you trust, or to a professional when stress feels like too much.</li></ol>',
  },
  spo2: {
    title: 'What is blood oxygen?',
    meta: 'Read',
    content:
      '<p class="intro">Blood oxygen saturation (SpO2) shows how much of the haemoglobin in your red blood cells is carrying oxygen. It tells you how well your lungs and heart supply your body with oxygen.</p>' +
      '<h4>What the numbers mean</h4>' +
      '<p>Your device shines light through your skin to estimate SpO2 as a percentage. In most healthy people it is between 95% and 100%, and it can dip a little during sleep or at high altitude.</p>' +
      '<ul><li>95% to 100%: typical for healthy adults</li><li>93% to 94%: lower than usual; rest and measure again</li><li>92% or lower: get medical advice promptly, and urgently if you are short of breath</li></ul>' +
      '<p>A wearable is less precise than a medical device, and movement, cold skin or a loose strap can affect the reading.</p>' +
      '<h4>Keeping your oxygen levels healthy</h4>' +
      '<ol><li>Do not smoke, and avoid other people’s smoke.</li><li>Stay active to keep your heart and lungs strong.</li><li>Sleep well: loud snoring with pauses in breathing can lower your oxygen at night and is worth checking with a doctor.</li><li>Wear your device snugly, especially at night.</li></ol>' +
      '<p>If you have a lung or heart condition, follow your doctor’s advice on the levels that are right for you.</p>',
  },
  physical: {
    title: 'What is physical health?',
    meta: 'Read',
    content:
      '<p class="intro">Physical health is how well your body works: your strength, stamina, flexibility and balance. Regular activity is one of the best things you can do for it, at any age.</p>' +
      '<h4>How much activity do you need?</h4>' +
      '<p>The World Health Organization recommends that adults:</p>' +
      '<ul><li>Do 150 to 300 minutes of moderate activity, such as brisk walking, or 75 to 150 minutes of vigorous activity, such as running, every week.</li><li>Do muscle-strengthening activities on two or more days a week.</li><li>Sit less, and break up long periods of sitting.</li><li>From the age of 65, add balance and strength exercises on three or more days a week to help prevent falls.</li></ul>' +
      '<h4>Getting started</h4>' +
      '<ol><li>Start with what you can manage and increase slowly.</li><li>Choose activities you enjoy, so that you keep them up.</li><li>Warm up before exercise and cool down afterwards.</li><li>Rest when you need to and drink enough water.</li><li>If you have a health condition or have not been active for a long time, check with your doctor first.</li></ol>' +
      '<p>Every bit of movement counts: some activity is better than none.</p>',
  },
  heads_up: {
    title: 'Scientific background',
    meta: '',
    content:
      'Zidad Or looks for changes in your body’s daily patterns that often come before you feel ill.\n\n' +
      'When your body starts to fight an infection, your resting heart rate tends to rise, your sleep changes and the variation between your heartbeats falls, often a day or more before the first symptoms. Studies with wearable devices have shown that such changes can be detected in everyday data. Heart rate measured during sleep is especially telling, because food, caffeine and movement affect it less.\n\n' +
      'Zidad Or first learns your personal baseline from your own history. Because everyone’s normal is different, comparing you with yourself works better than comparing you with others. It then compares each new day with that baseline and notes the days on which your data differ clearly from it. The more such days there are among the last five, the higher the alert level.\n\n' +
      'An alert is not a diagnosis. Stress, alcohol, hard exercise, travel or a short night can cause similar changes. If you feel unwell or are unsure, seek medical advice.',
  },
  breathing_exercise_type_a: {
    title: 'How does the breathing exercise work?',
    slides: {
      slide1: {
        content: 'Slow, steady breathing calms your body and helps you relax within a few minutes.',
        button: 'Next',
      },
      slide2: {
        content: 'Follow the flower: breathe in for 4 seconds, hold for 2 and breathe out for 6.',
        button: 'Next',
      },
      slide3: {
        content: 'Find a quiet place, sit comfortably and keep up the rhythm for 3 minutes.',
        button: 'Next',
      },
    },
  },
  bio_age_reduction_type_a: {
    title: 'How does Bio Age work?',
    slides: {
      slide1: {
        content: 'Is the age on your ID card your real age?',
        button: 'Next',
      },
      slide2: {
        content: 'Your body has a Bio Age of its own, and your daily habits shape it.',
        button: 'Next',
      },
      slide3: {
        content:
          'Your daily Bio Age result comes from five metrics: steps, active calories, BMI, resting heart rate and sleeping hours.',
        button: 'Next',
      },
      slide4: {
        content: 'Ready to find out your Bio Age?',
        button: 'OK',
      },
      slide5: {
        content: 'Analyzing data to calculate your Bio Age',
      },
      slide6: {
        content: {
          failed: 'Yarrowly measures your Bio Age from your daily activity, every single day.',
          success: 'Yarrowly measures your Bio Age from your daily activity, every single day.',
        },
        button: {
          failed: 'Next',
          success: 'Next',
        },
      },
      slide7: {
        content: {
          failed: 'Get active every day and watch your Bio Age go down.',
          success: 'Get active every day and watch your Bio Age go down.',
        },
        button: {
          failed: 'Next',
          success: 'Next',
        },
      },
      slide8: {
        content: 'Reduce your Bio Age even more to earn more Energy.',
        button: 'Confirm',
      },
    },
  },
  heads_up_type_a: {
    slides: {
      slide1: {
        title: 'Keep an eye on your health!',
        content:
          'Zidad Or is an early-warning system. It uses the data from your wearable to spot changes that can be early signs of illness.',
        button: 'Next',
      },
      slide2: {
        title: 'How does Zidad Or work?',
        content: 'Zidad Or goes through three steps before it can alert you.',
        button: 'Next',
        list: {
          item1: {
            title: 'Collect data',
            content: 'Zidad Or reads up to 180 days of your history from your wearable.',
          },
          item2: {
            title: 'Establish a baseline',
            content:
              'From that history it learns what is normal for you, such as your usual resting heart rate.',
          },
          item3: {
            title: 'Monitor',
            content:
              'Every day it compares your new data with your baseline and looks for unusual changes.',
          },
        },
      },
      slide3: {
        title: 'How will Zidad Or alert me?',
        content:
          'Depending on how many of the last 5 days show anomalous data, you get one of three alerts.',
        button: 'Next',
        list: {
          item1: {
            title: 'Light',
            content: 'Anomalous data on 1 out of the 5 previous days.',
          },
          item2: {
            title: 'Moderate',
            content: 'Anomalous data on 2 out of the 5 previous days.',
          },
          item3: {
            title: 'Acute',
            content: 'Anomalous data on 3 out of the 5 previous days.',
          },
        },
      },
      slide4: {
        title: "Does an alert mean I'm sick?",
        content:
          'Not necessarily. An alert tells you that your data differ from your usual pattern; it is not a diagnosis.\n\nStress, alcohol, hard exercise, travel or a bad night’s sleep can cause the same changes. If you feel unwell, seek medical advice.',
        button: 'Next',
      },
      slide5: {
        title: 'Data collection and privacy',
        content:
          'Zidad Or only uses the health data that your wearable already shares with Yarrowly. You can switch it off at any time.',
        small:
          'Zidad Or reads your resting heart rate, sleep, stress and blood oxygen data, as far as your wearable measures them.',
        button: 'Next',
      },
      slide6: {
        title: 'Enable Zidad Or',
        content: 'Switch on Zidad Or now to get an alert when your data show unusual changes.',
        button: 'Activate Zidad Or',
        secondaryButton: 'Keep Zidad Or disabled',
      },
    },
    checkScientificBackground: 'View Scientific Background',
  },
};
